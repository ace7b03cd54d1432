import { z } from 'zod';
import { jsonInt } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';

/** The answer to the sign-up for testing: the coins granted, under "value". */
export class TesterSignUpResponseDto extends valueRecord<Readonly<{ coins: number }>>('TesterSignUpResponseDto', [
  'coins',
]) {
  static readonly schema = z
    .object({ value: jsonInt })
    .transform(({ value }) => new TesterSignUpResponseDto({ coins: value }));
}

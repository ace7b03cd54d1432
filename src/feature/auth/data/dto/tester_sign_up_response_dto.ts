import { z } from 'zod';
import { jsonInt } from '../../../user/domain/entities/json_fields';
import { valueRecord } from '../../../user/domain/entities/value_record';

/** The answer to the sign-up for testing: the coins granted, under "value". */
export class TesterSignUpResponseDto extends valueRecord<Readonly<{ coins: number }>>('TesterSignUpResponseDto', ['coins']) {
  static readonly schema = z.object({ value: jsonInt }).transform(({ value }) => new TesterSignUpResponseDto({ coins: value }));
}

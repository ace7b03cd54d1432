import { z } from 'zod';
import { jsonInt, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';

/** The batch after a given one; null when there is none. */
export class NextBuzzerIdDto extends jsonRecord<Readonly<{ buzzerId: number | null }>>('NextBuzzerIdDto', {
  buzzerId: 'buzzerId',
}) {
  static readonly schema = z.object({ buzzerId: orNull(jsonInt) }).transform((fields) => new NextBuzzerIdDto(fields));
}

import { z } from 'zod';
import { jsonInt, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { JsonReader } from '@/common/data/model/json_reader';

export type BuzzerPartSubtitleDtoFields = Readonly<{
  subtitle: string;
  /** Milliseconds from the start of the part. */
  timeStart: number;
  /** Milliseconds from the start of the part. */
  timeEnd: number;
  subtitleTranslation: string | null;
}>;

/** One subtitle cue as the server sends it, timed from the start of its part. */
export class BuzzerPartSubtitleDto extends jsonRecord<BuzzerPartSubtitleDtoFields>('BuzzerPartSubtitleDto', {
  subtitle: 'subtitle',
  timeStart: 'timeStart',
  timeEnd: 'timeEnd',
  subtitleTranslation: 'subtitleTranslation',
}) {
  static readonly schema = z
    .object({ subtitle: z.string(), timeStart: jsonInt, timeEnd: jsonInt, subtitleTranslation: orNull(z.string()) })
    .transform((fields) => new BuzzerPartSubtitleDto(fields));

  static fromJson(json: unknown): BuzzerPartSubtitleDto {
    return JsonReader.read(BuzzerPartSubtitleDto.schema, json, 'BuzzerPartSubtitleDto');
  }
}

/*
 * Reads the repeat-counter answer, whose JSON key repeatLessonsCounter becomes the field counter.
 * The schema is handed to the rest client as a reader, and fromJson applies the same schema to a
 * value already parsed.
 */
import { z } from 'zod';
import { jsonCount, orDefault } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { JsonReader } from '@/common/data/model/json_reader';

/** The course's count of lessons waiting for repetition; 0 when the answer has none. */
export class RepeatLessonsCountersDto extends jsonRecord<Readonly<{ counter: number }>>('RepeatLessonsCountersDto', {
  counter: 'repeatLessonsCounter',
}) {
  /**
   * A bad count is still rejected, because the default covers just a missing or null one.
   */
  static readonly schema = z
    .object({ repeatLessonsCounter: orDefault(jsonCount, 0) })
    .transform(({ repeatLessonsCounter }) => new RepeatLessonsCountersDto({ counter: repeatLessonsCounter }));

  static fromJson(json: unknown): RepeatLessonsCountersDto {
    return JsonReader.read(RepeatLessonsCountersDto.schema, json, 'RepeatLessonsCountersDto');
  }
}

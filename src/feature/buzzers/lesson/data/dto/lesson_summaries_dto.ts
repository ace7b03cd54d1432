/*
 * Unwraps the server's `content` array into `lessonSummaries`, reading its elements with
 * `LessonSummaryDto.schema`.
 */
import { z } from 'zod';
import { frozenList, orDefault } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { LessonSummaryDto } from './lesson_summary_dto';
import { JsonReader } from '@/common/data/model/json_reader';

/** The answer of the lesson-summary list: "content", empty when missing or null. */
export class LessonSummariesDto extends valueRecord<Readonly<{ lessonSummaries: readonly LessonSummaryDto[] }>>(
  'LessonSummariesDto',
  ['lessonSummaries'],
) {
  /**
   * The wire key `content` ends here; later code sees `lessonSummaries`. With the default, `{}`
   * gives an empty list, so `LessonSummariesMapper` needs no null check.
   */
  static readonly schema = z
    .object({ content: orDefault(frozenList(LessonSummaryDto.schema), []) })
    .transform(({ content }) => new LessonSummariesDto({ lessonSummaries: content }));

  static fromJson(json: unknown): LessonSummariesDto {
    return JsonReader.read(LessonSummariesDto.schema, json, 'LessonSummariesDto');
  }
}

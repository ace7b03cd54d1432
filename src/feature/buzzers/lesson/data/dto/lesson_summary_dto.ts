/*
 * Reads one lesson summary from JSON, filling gaps so that the counters, flags and message texts
 * are not null afterwards. `LessonSummariesDto` applies the schema to its list elements, and
 * `LessonSummaryMapper` then spreads the record into the domain entity.
 */
import { optionalPictureAddress } from '@/common/app/core/json_address';
import { z } from 'zod';
import { jsonInt, orDefault, orNull } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { LESSON_SUMMARY_FIELDS, type LessonSummaryFields } from '../../domain/entities/lesson_summary';
import { SummaryType } from '../../domain/entities/summary_type';
import { SummaryTypeConverter } from '../mapper/summary_type_converter';

/** One lesson summary as the server sends it; every key defaults when missing or null. */
export class LessonSummaryDto extends valueRecord<LessonSummaryFields>('LessonSummaryDto', LESSON_SUMMARY_FIELDS, {
  summaryType: SummaryType.textOf,
}) {
  /**
   * Missing texts become empty strings here, whereas `ChallengeSummaryDto` leaves them null. A
   * missing `summaryType` first becomes null, and the converter then turns null, like an unknown
   * text, into `dailyWordsUpdated`.
   */
  static readonly schema = z
    .object({
      totalInModule: orDefault(jsonInt, 0),
      todayWordsCount: orDefault(jsonInt, 0),
      todayChallenge: orDefault(jsonInt, 0),
      indexInModule: orDefault(jsonInt, 0),
      feedbackRequestNeeded: orDefault(z.boolean(), false),
      proFeedbackRequired: orDefault(z.boolean(), false),
      proExtendedFeedbackRequired: orDefault(z.boolean(), false),
      messagePrimary: orDefault(z.string(), ''),
      messageSecondary: orDefault(z.string(), ''),
      moduleEncouragementText: orDefault(z.string(), ''),
      summaryType: orNull(z.string()).transform((text) => SummaryTypeConverter.fromJson(text)),
      iconUrl: optionalPictureAddress,
      newPrizeAvailable: orDefault(z.boolean(), false),
    })
    .transform((fields) => new LessonSummaryDto(fields));
}

import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type Buzzer } from '../../entities/buzzer';
import { type SummaryType } from '../../entities/summary_type';
import { type LessonType } from '@/common/app/core/lesson_type';

/** The lesson analytics events and the diagnostic log of a problem report. */
export interface BuzzersLogger {
  /** "LESSON_START" with the started course node's id. */
  logLessonStart(id: number | null): Promise<void>;
  /** "LESSONS_PART_START"; sent without waiting. `partTypeName` is the active part's type name, or null. */
  logLessonPartStart(
    buzzer: Buzzer,
    lessonType: LessonType,
    categoryName: string | null,
    partTypeName: string | null,
  ): void;
  /** "LESSON_PART_NEXT" from the result dialog. */
  logLessonPartNext(options?: Readonly<{ buzzer?: Buzzer | null; type?: SummaryType | null }>): Promise<void>;
  /** "LESSONS_PART_FINISH", after bumping the part counters. */
  logLessonPartFinished(
    buzzer: Buzzer,
    points: number,
    lessonType: LessonType,
    categoryName: string | null,
  ): Promise<void>;
  /** "LESSON_FINISH", after bumping the lessons-finished counter. */
  logLessonFinished(buzzer: Buzzer, points: number, lessonType: LessonType, categoryName: string | null): Promise<void>;
  /** "LESSON_ANS_INCORRECT". */
  logAnswerIncorrect(buzzer: Buzzer, categoryName: string | null): Promise<void>;
  /**
   * Writes the diagnostic log file (app version, device data, the lesson's debug logs) and uploads
   * it. The file is removed afterwards whether or not the upload went through.
   */
  sendLogs(lessonName: string, lessonId: number): Promise<Result<void, Exception>>;
}

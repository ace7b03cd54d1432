import { valueRecord } from '@/common/app/core/value_record';
import { SummaryType } from './summary_type';

export type LessonSummaryFields = Readonly<{
  /** Lessons in the module. */
  totalInModule: number;
  /** Words spoken today. */
  todayWordsCount: number;
  /** Today's goal of words. */
  todayChallenge: number;
  /** Place of the finished lesson in its module. */
  indexInModule: number;
  /** Ask for the store's in-app review before the dialog. */
  feedbackRequestNeeded: boolean;
  proFeedbackRequired: boolean;
  proExtendedFeedbackRequired: boolean;
  messagePrimary: string;
  messageSecondary: string;
  moduleEncouragementText: string;
  summaryType: SummaryType;
  /** The dialog's image; null when the server sent none. */
  iconUrl: string | null;
  newPrizeAvailable: boolean;
}>;

/** The fields in their wire order. */
export const LESSON_SUMMARY_FIELDS: readonly (keyof LessonSummaryFields)[] = [
  'totalInModule',
  'todayWordsCount',
  'todayChallenge',
  'indexInModule',
  'feedbackRequestNeeded',
  'proFeedbackRequired',
  'proExtendedFeedbackRequired',
  'messagePrimary',
  'messageSecondary',
  'moduleEncouragementText',
  'summaryType',
  'iconUrl',
  'newPrizeAvailable',
];

/** What the server says about a finished ordinary lesson. */
export class LessonSummary extends valueRecord<LessonSummaryFields>('LessonSummary', LESSON_SUMMARY_FIELDS, {
  summaryType: SummaryType.textOf,
}) {}

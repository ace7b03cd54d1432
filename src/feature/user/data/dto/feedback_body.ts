import { jsonRecord } from '@/common/app/core/value_record';

export type FeedbackBodyFields = Readonly<{
  /** The learner's text; empty when there is none. */
  feedback: string;
  stars: number;
  /** "GOOGLE_PLAY", "APP_STORE" or empty. */
  storeType: string;
}>;

/** A star rating with its text. */
export class FeedbackBody extends jsonRecord<FeedbackBodyFields>('FeedbackBody', {
  feedback: 'feedback',
  stars: 'stars',
  storeType: 'storeType',
}) {}

import { enumeration } from '@/common/app/core/enumeration';

export type FeedbackSendStatus = 'idle' | 'loading' | 'error' | 'saved';

export const FeedbackSendStatus = Object.freeze({
  ...enumeration<FeedbackSendStatus>('FeedbackSendStatus', ['idle', 'loading', 'error', 'saved']),
  /** "FeedbackSendStatus.saved()". */
  textOf: (status: FeedbackSendStatus): string => `FeedbackSendStatus.${status}()`,
});

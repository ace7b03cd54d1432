import { enumeration } from '@/common/app/core/enumeration';

/** Which view the rating dialog shows. */
export type ReviewPageStatus = 'initial' | 'sentLowRate' | 'lowRateFinal' | 'sentHighRate';

export const ReviewPageStatus = Object.freeze({
  ...enumeration<ReviewPageStatus>('ReviewPageStatus', ['initial', 'sentLowRate', 'lowRateFinal', 'sentHighRate']),
  /** "ReviewPageStatus.initial()". */
  textOf: (status: ReviewPageStatus): string => `ReviewPageStatus.${status}()`,
});

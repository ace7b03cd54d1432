/*
 * Holds the learner's survey answers as plain texts, each written to JSON under its own field
 * name.
 */
import { jsonRecord } from '@/common/app/core/value_record';

export type PurchaseSurveyDtoFields = Readonly<{
  /** A `PurchaseReason`'s wire text. */
  purchaseReason: string;
  /**
   * May be empty; it is then sent as an empty text and not left out.
   */
  improvementProposal: string;
  purchaseReasonOther: string;
}>;

/** The body of POST "/feedback/purchase". */
export class PurchaseSurveyDto extends jsonRecord<PurchaseSurveyDtoFields>('PurchaseSurveyDto', {
  purchaseReason: 'purchaseReason',
  improvementProposal: 'improvementProposal',
  purchaseReasonOther: 'purchaseReasonOther',
}) {}

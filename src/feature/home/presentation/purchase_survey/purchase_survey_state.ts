import { valueRecord } from '@/common/app/core/value_record';
import { PurchaseReason } from '@/feature/home/domain/entities/purchase_reason';
import { PurchaseSurveyStatus } from './purchase_survey_status';

export type PurchaseSurveyStateFields = Readonly<{
  status: PurchaseSurveyStatus;
  reason: PurchaseReason | null;
  /** Typed for the reason `other`; kept when another reason is chosen afterwards. */
  otherMsg: string | null;
  /** The improvement proposal of the second step. */
  details: string | null;
}>;

export class PurchaseSurveyState extends valueRecord<PurchaseSurveyStateFields>(
  'PurchaseSurveyState',
  ['status', 'reason', 'otherMsg', 'details'],
  { reason: PurchaseReason.textOf },
) {
  static initial(): PurchaseSurveyState {
    return new PurchaseSurveyState({
      status: PurchaseSurveyStatus.selectPurchaseReason(),
      reason: null,
      otherMsg: null,
      details: null,
    });
  }
}

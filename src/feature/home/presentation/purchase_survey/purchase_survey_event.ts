/*
 * Defines the survey's events as a tagged union, with their builders under the same name. The
 * updating events each carry the new value of one answer. purchaseReasonSaved and send carry
 * nothing and act on what the state already holds, so they have to be added after the updates they
 * rely on.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';
import { type PurchaseReason } from '@/feature/home/domain/entities/purchase_reason';

export type PurchaseSurveyEvent =
  | UnionValue<'purchaseReasonUpdated', { readonly reason: PurchaseReason }>
  | UnionValue<'purchaseReasonSaved'>
  | UnionValue<'otherMessageUpdated', { readonly msg: string }>
  | UnionValue<'detailsUpdated', { readonly details: string }>
  | UnionValue<'send'>;

const UNION = 'PurchaseSurveyEvent';

export const PurchaseSurveyEvent = {
  purchaseReasonUpdated: (reason: PurchaseReason): PurchaseSurveyEvent =>
    unionValue(UNION, 'purchaseReasonUpdated', { reason }),
  purchaseReasonSaved: (): PurchaseSurveyEvent => unionValue(UNION, 'purchaseReasonSaved'),
  otherMessageUpdated: (msg: string): PurchaseSurveyEvent => unionValue(UNION, 'otherMessageUpdated', { msg }),
  detailsUpdated: (details: string): PurchaseSurveyEvent => unionValue(UNION, 'detailsUpdated', { details }),
  send: (): PurchaseSurveyEvent => unionValue(UNION, 'send'),
} as const;

/*
 * Defines the survey's steps as a tagged union with builders. The path is selectPurchaseReason,
 * purchaseDetails, loading, then sent or sendFailed, and a retry leads from sendFailed to loading
 * again. The answers are not part of the status.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';

export type PurchaseSurveyStatus =
  | UnionValue<'selectPurchaseReason'>
  | UnionValue<'purchaseDetails'>
  | UnionValue<'loading'>
  | UnionValue<'sent'>
  /** The send failed: the proposal step again, with the answers kept for another try. */
  | UnionValue<'sendFailed'>;

const UNION = 'PurchaseSurveyStatus';

export const PurchaseSurveyStatus = {
  selectPurchaseReason: (): PurchaseSurveyStatus => unionValue(UNION, 'selectPurchaseReason'),
  purchaseDetails: (): PurchaseSurveyStatus => unionValue(UNION, 'purchaseDetails'),
  loading: (): PurchaseSurveyStatus => unionValue(UNION, 'loading'),
  sent: (): PurchaseSurveyStatus => unionValue(UNION, 'sent'),
  sendFailed: (): PurchaseSurveyStatus => unionValue(UNION, 'sendFailed'),
} as const;

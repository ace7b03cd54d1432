/*
 * Defines the events of a problem report as a union told apart by a type tag, with a builder
 * object that creates them through unionValue. The events feedbackReasonSaved and reportError
 * carry no data of their own.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type ReportReason } from '@/feature/buzzers/lesson/domain/entities/report_reason';

export type ReportErrorEvent =
  | UnionValue<'started', { readonly shortId: number; readonly partId: number }>
  | UnionValue<'feedbackReasonUpdated', { readonly reason: ReportReason }>
  | UnionValue<'feedbackReasonSaved'>
  | UnionValue<'messageUpdated', { readonly msg: string | null }>
  | UnionValue<'reportError'>;

const NAME = 'ReportErrorEvent';

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const ReportErrorEvent = {
  started: (shortId: number, partId: number): ReportErrorEvent => unionValue(NAME, 'started', { shortId, partId }),
  feedbackReasonUpdated: (reason: ReportReason): ReportErrorEvent =>
    unionValue(NAME, 'feedbackReasonUpdated', { reason }),
  feedbackReasonSaved: (): ReportErrorEvent => unionValue(NAME, 'feedbackReasonSaved'),
  messageUpdated: (msg: string | null): ReportErrorEvent => unionValue(NAME, 'messageUpdated', { msg }),
  reportError: (): ReportErrorEvent => unionValue(NAME, 'reportError'),
} as const;

import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** The step of the problem report. */
export type ReportErrorStatus =
  | UnionValue<'selectReportReason'>
  | UnionValue<'errorDetails'>
  | UnionValue<'loading'>
  | UnionValue<'reported'>
  | UnionValue<'failed'>;

const NAME = 'ReportErrorStatus';

export const ReportErrorStatus = {
  selectReportReason: unionValue(NAME, 'selectReportReason') as ReportErrorStatus,
  errorDetails: unionValue(NAME, 'errorDetails') as ReportErrorStatus,
  loading: unionValue(NAME, 'loading') as ReportErrorStatus,
  reported: unionValue(NAME, 'reported') as ReportErrorStatus,
  /** The report did not reach the server; the learner may send it again. */
  failed: unionValue(NAME, 'failed') as ReportErrorStatus,
} as const;

/*
 * Holds the progress of a problem report as one value record, which starts at the reason step with
 * the other fields null.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { type ReportReason } from '@/feature/buzzers/lesson/domain/entities/report_reason';
import { ReportErrorStatus } from './report_error_status';

export type ReportErrorStateFields = Readonly<{
  status: ReportErrorStatus;
  shortId: number | null;
  partId: number | null;
  reason: ReportReason | null;
  msg: string | null;
}>;

/**
 * The names listed here repeat the keys of ReportErrorStateFields, so a field added to one belongs
 * in the other too.
 */
export class ReportErrorState extends valueRecord<ReportErrorStateFields>('ReportErrorState', [
  'status',
  'shortId',
  'partId',
  'reason',
  'msg',
]) {
  static initial(): ReportErrorState {
    return new ReportErrorState({
      status: ReportErrorStatus.selectReportReason,
      shortId: null,
      partId: null,
      reason: null,
      msg: null,
    });
  }
}

import { jsonRecord } from '@/common/app/core/value_record';

/** The body of a problem report; `reason` is a `ReportReason` wire text. */
export class ShortFeedbackBody extends jsonRecord<Readonly<{ partId: number; message: string; reason: string }>>(
  'ShortFeedbackBody',
  {
    partId: 'partId',
    message: 'message',
    reason: 'reason',
  },
) {}

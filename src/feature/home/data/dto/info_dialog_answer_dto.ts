import { jsonRecord } from '@/common/app/core/value_record';

/** The body of POST "/popups/answer": "YES" or "NO". */
export class InfoDialogAnswerDto extends jsonRecord<Readonly<{ value: string }>>('InfoDialogAnswerDto', {
  value: 'value',
}) {}

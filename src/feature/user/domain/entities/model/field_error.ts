import { jsonRecord } from '@/common/app/core/value_record';

export type FieldErrorFields = Readonly<{
  /** An error code such as "INVALID_EMAIL". */
  message: string;
  parameters: readonly string[];
  /** The name of the request field at fault. */
  field: string;
}>;

/** One error of the server's validation. */
export class FieldError extends jsonRecord<FieldErrorFields>('FieldError', {
  message: 'message',
  parameters: 'parameters',
  field: 'field',
}) {}

import { type FieldStatus, fieldStatus } from './field_status';

/** The validity of the email field of a form. */
export const EmailStatus = fieldStatus('EmailStatus');
export type EmailStatus = FieldStatus;

import { type FieldStatus, fieldStatus } from './field_status';

/** The validity of the email field of a form. */
export const EmailStatus = fieldStatus('EmailStatus');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type EmailStatus = FieldStatus;

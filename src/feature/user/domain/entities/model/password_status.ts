import { type FieldStatus, fieldStatus } from './field_status';

/** The validity of the password field of a form. */
export const PasswordStatus = fieldStatus('PasswordStatus');
export type PasswordStatus = FieldStatus;

import { type FieldStatus, fieldStatus } from './field_status';

/** The validity of the password field of a form. */
export const PasswordStatus = fieldStatus('PasswordStatus');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type PasswordStatus = FieldStatus;

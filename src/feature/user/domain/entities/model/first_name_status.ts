import { type FieldStatus, fieldStatus } from './field_status';

/** The validity of the first name field of a form. */
export const FirstNameStatus = fieldStatus('FirstNameStatus');
export type FirstNameStatus = FieldStatus;

import { type FieldStatus, fieldStatus } from './field_status';

/** The validity of the first name field of a form. */
export const FirstNameStatus = fieldStatus('FirstNameStatus');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type FirstNameStatus = FieldStatus;

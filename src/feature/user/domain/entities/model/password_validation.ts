import { valueRecord } from '@/common/app/core/value_record';

export type PasswordValidationFields = Readonly<{
  /** At least 8 characters. */
  hasLength: boolean;
  /** Contains a digit. */
  hasNumber: boolean;
  /** Contains a capital letter. */
  hasCapital: boolean;
  /** The repeated password equals it; null when the form checks no repeated password. */
  isMatching: boolean | null;
}>;

/** The password rules as a form evaluates them while a password is typed. */
export class PasswordValidation extends valueRecord<PasswordValidationFields>('PasswordValidation', [
  'hasLength',
  'hasNumber',
  'hasCapital',
  'isMatching',
]) {}

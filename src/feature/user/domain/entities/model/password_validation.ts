import { hasCapitalLetter, hasNumber, hasPasswordLength } from '@/common/app/core/validators';
import { valueRecord } from '@/common/app/core/value_record';
import { hasControlCharacter } from '@/common/app/core/visible_text';

export type PasswordValidationFields = Readonly<{
  /** 8 to 64 characters: the server refuses a longer one. */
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
]) {
  /** The rules of a typed password; `isMatching` as the form has it. */
  static of(password: string, isMatching: boolean | null): PasswordValidation {
    return new PasswordValidation({
      hasLength: hasPasswordLength(password),
      hasNumber: hasNumber(password),
      hasCapital: hasCapitalLetter(password),
      isMatching,
    });
  }

  /**
   * The password can be sent: it meets the three rules shown and holds no control character
   * (a NUL or line break, pasted in, that no keyboard could type again).
   */
  static isAccepted(password: string): boolean {
    const rules = PasswordValidation.of(password, null);
    return rules.hasLength && rules.hasNumber && rules.hasCapital && !hasControlCharacter(password);
  }
}

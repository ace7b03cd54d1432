/*
 * Describes what the registration form shows: the progress of the account completion, the two
 * entered values and the result of checking them. The bloc starts from the initial state and
 * replaces it with changed copies. The status drives messages and navigation, while the check
 * results decide whether the form can be submitted.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';
import { PasswordStatus } from '@/feature/user/domain/entities/model/password_status';
import { PasswordValidation } from '@/feature/user/domain/entities/model/password_validation';

export type RegisterStatus =
  | UnionValue<'loading'>
  | UnionValue<'content'>
  | UnionValue<'signedUp'>
  /** `errors`: the texts to show, already translated, in order; empty shows nothing. */
  | UnionValue<'formValidationFailed', { readonly errors: readonly string[] }>;

const NAME = 'RegisterStatus';

export const RegisterStatus = {
  loading: (): RegisterStatus => unionValue(NAME, 'loading'),
  content: (): RegisterStatus => unionValue(NAME, 'content'),
  signedUp: (): RegisterStatus => unionValue(NAME, 'signedUp'),
  // Copies and freezes the list, so later changes to the caller's array cannot alter a status
  // already emitted.
  formValidationFailed: (errors: readonly string[]): RegisterStatus =>
    unionValue(NAME, 'formValidationFailed', { errors: Object.freeze([...errors]) }),
} as const;

export type RegisterPageStateFields = Readonly<{
  status: RegisterStatus;
  /** Already trimmed. */
  email: string;
  /** As typed. */
  password: string;
  /**
   * Stays 'none' until the first update event, so an untouched field is neither valid nor invalid.
   */
  emailStatus: EmailStatus;
  passwordStatus: PasswordStatus;
  passwordValidation: PasswordValidation;
}>;

export class RegisterPageState extends valueRecord<RegisterPageStateFields>(
  'RegisterPageState',
  ['status', 'email', 'password', 'emailStatus', 'passwordStatus', 'passwordValidation'],
  {
    // Ignores the value it is given, so the password does not appear in the text this entry
    // yields.
    password: () => '<hidden>',
    emailStatus: (status) => EmailStatus.textOf(status),
    passwordStatus: (status) => PasswordStatus.textOf(status),
  },
) {
  static initial(): RegisterPageState {
    return new RegisterPageState({
      status: RegisterStatus.content(),
      email: '',
      password: '',
      emailStatus: 'none',
      passwordStatus: 'none',
      passwordValidation: new PasswordValidation({
        hasLength: false,
        hasNumber: false,
        hasCapital: false,
        isMatching: null,
      }),
    });
  }

  /** The create-account button works only then. */
  get canSubmit(): boolean {
    // Both must be exactly 'valid', so a field still at 'none' blocks the button just as an
    // invalid one does.
    return this.emailStatus === 'valid' && this.passwordStatus === 'valid';
  }
}

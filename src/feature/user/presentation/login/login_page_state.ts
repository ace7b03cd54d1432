/*
 * Holds what the login page shows: the form's fields with their verdicts, and a status that is
 * exactly one of content, loading, signed in or error. Data belonging to one status, such as the
 * error, exists only in that variant.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { type SignInError } from '@/feature/auth/domain/sign_in_error';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';
import { PasswordStatus } from '@/feature/user/domain/entities/model/password_status';

export type LoginStatus =
  | UnionValue<'content'>
  | UnionValue<'loading'>
  | UnionValue<'signedIn', { readonly micPermsGranted: boolean }>
  | UnionValue<'error', { readonly error: SignInError }>;

const NAME = 'LoginStatus';

export const LoginStatus = {
  content: (): LoginStatus => unionValue(NAME, 'content'),
  loading: (): LoginStatus => unionValue(NAME, 'loading'),
  signedIn: (micPermsGranted: boolean): LoginStatus => unionValue(NAME, 'signedIn', { micPermsGranted }),
  error: (error: SignInError): LoginStatus => unionValue(NAME, 'error', { error }),
} as const;

export type LoginPageStateFields = Readonly<{
  status: LoginStatus;
  email: string;
  password: string;
  emailStatus: EmailStatus;
  passwordStatus: PasswordStatus;
  isAppleLoginEnabled: boolean;
}>;

export class LoginPageState extends valueRecord<LoginPageStateFields>(
  'LoginPageState',
  ['status', 'email', 'password', 'emailStatus', 'passwordStatus', 'isAppleLoginEnabled'],
  {
    // Ignores its argument and returns a fixed text, so the real password never comes out of this
    // function.
    password: () => '<hidden>',
    emailStatus: (status) => EmailStatus.textOf(status),
    passwordStatus: (status) => PasswordStatus.textOf(status),
  },
) {
  /**
   * Both verdicts start as 'none' rather than 'invalid', which keeps an untouched empty field
   * apart from one that was edited and found wrong.
   */
  static initial(isAppleLoginEnabled: boolean): LoginPageState {
    return new LoginPageState({
      status: LoginStatus.content(),
      email: '',
      password: '',
      emailStatus: 'none',
      passwordStatus: 'none',
      isAppleLoginEnabled,
    });
  }
}

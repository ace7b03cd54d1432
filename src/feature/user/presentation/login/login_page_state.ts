import { textOf } from '@/common/app/core/value';
import { valueRecord } from '@/common/app/core/value_record';
import { type SignInError } from '@/feature/auth/domain/sign_in_error';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';
import { PasswordStatus } from '@/feature/user/domain/entities/model/password_status';

export type LoginStatus =
  | Readonly<{ type: 'content' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'signedIn'; micPermsGranted: boolean }>
  | Readonly<{ type: 'error'; error: SignInError }>;

function statusText(status: LoginStatus): string {
  switch (status.type) {
    case 'content':
    case 'loading':
      return `LoginStatus.${status.type}()`;
    case 'signedIn':
      return `LoginStatus.signedIn(micPermsGranted: ${status.micPermsGranted})`;
    case 'error':
      return `LoginStatus.error(error: ${textOf(status.error)})`;
  }
}

export const LoginStatus = {
  content: (): LoginStatus => ({ type: 'content' }),
  loading: (): LoginStatus => ({ type: 'loading' }),
  signedIn: (micPermsGranted: boolean): LoginStatus => ({ type: 'signedIn', micPermsGranted }),
  error: (error: SignInError): LoginStatus => ({ type: 'error', error }),
  textOf: statusText,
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
    status: statusText,
    password: () => '<hidden>',
    emailStatus: (status) => EmailStatus.textOf(status),
    passwordStatus: (status) => PasswordStatus.textOf(status),
  },
) {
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

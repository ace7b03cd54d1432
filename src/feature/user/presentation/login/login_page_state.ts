import { copyWith, describe, textOf } from '@/common/app/core/value';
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

export class LoginPageState implements LoginPageStateFields {
  readonly status: LoginStatus;
  readonly email: string;
  readonly password: string;
  readonly emailStatus: EmailStatus;
  readonly passwordStatus: PasswordStatus;
  readonly isAppleLoginEnabled: boolean;

  constructor(fields: LoginPageStateFields) {
    this.status = fields.status;
    this.email = fields.email;
    this.password = fields.password;
    this.emailStatus = fields.emailStatus;
    this.passwordStatus = fields.passwordStatus;
    this.isAppleLoginEnabled = fields.isAppleLoginEnabled;
  }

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

  copyWith(changes: Partial<LoginPageStateFields>): LoginPageState {
    return copyWith<LoginPageState>(this, changes);
  }

  toString(): string {
    return describe('LoginPageState', {
      status: { toString: () => statusText(this.status) },
      email: this.email,
      password: '<hidden>',
      emailStatus: EmailStatus.textOf(this.emailStatus),
      passwordStatus: PasswordStatus.textOf(this.passwordStatus),
      isAppleLoginEnabled: this.isAppleLoginEnabled,
    });
  }
}

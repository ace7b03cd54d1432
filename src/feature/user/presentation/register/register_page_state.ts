import { valueRecord } from '@/common/app/core/value_record';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';
import { PasswordStatus } from '@/feature/user/domain/entities/model/password_status';
import { PasswordValidation } from '@/feature/user/domain/entities/model/password_validation';

export type RegisterStatus =
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'content' }>
  | Readonly<{ type: 'signedUp' }>
  /** `errors`: the texts to show, already translated, in order; empty shows nothing. */
  | Readonly<{ type: 'formValidationFailed'; errors: readonly string[] }>;

function statusText(status: RegisterStatus): string {
  switch (status.type) {
    case 'loading':
    case 'content':
    case 'signedUp':
      return `RegisterStatus.${status.type}()`;
    case 'formValidationFailed':
      return `RegisterStatus.formValidationFailed(errors: [${status.errors.join(', ')}])`;
  }
}

export const RegisterStatus = {
  loading: (): RegisterStatus => ({ type: 'loading' }),
  content: (): RegisterStatus => ({ type: 'content' }),
  signedUp: (): RegisterStatus => ({ type: 'signedUp' }),
  formValidationFailed: (errors: readonly string[]): RegisterStatus => ({
    type: 'formValidationFailed',
    errors: Object.freeze([...errors]),
  }),
  textOf: statusText,
} as const;

export type RegisterPageStateFields = Readonly<{
  status: RegisterStatus;
  /** Already trimmed. */
  email: string;
  /** As typed. */
  password: string;
  emailStatus: EmailStatus;
  passwordStatus: PasswordStatus;
  passwordValidation: PasswordValidation;
}>;

export class RegisterPageState extends valueRecord<RegisterPageStateFields>(
  'RegisterPageState',
  ['status', 'email', 'password', 'emailStatus', 'passwordStatus', 'passwordValidation'],
  {
    status: statusText,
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
    return this.emailStatus === 'valid' && this.passwordStatus === 'valid';
  }
}

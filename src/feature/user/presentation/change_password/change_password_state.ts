import { copyWith, describe } from '@/common/app/core/value';
import { PasswordStatus } from '@/feature/user/domain/entities/model/password_status';
import { PasswordValidation } from '@/feature/user/domain/entities/model/password_validation';

/** notChanged: the server could not be reached or failed; the current password was not refused. */
export type ChangePasswordFormStatus = 'none' | 'loading' | 'changed' | 'notChanged';

export type ChangePasswordStateFields = Readonly<{
  status: ChangePasswordFormStatus;
  currentPassword: string;
  currentPasswordStatus: PasswordStatus;
  newPassword: string;
  newPasswordStatus: PasswordStatus;
  repeatNewPassword: string;
  repeatNewPasswordStatus: PasswordStatus;
  passwordValidation: PasswordValidation;
}>;

export class ChangePasswordState implements ChangePasswordStateFields {
  readonly status: ChangePasswordFormStatus;
  readonly currentPassword: string;
  readonly currentPasswordStatus: PasswordStatus;
  readonly newPassword: string;
  readonly newPasswordStatus: PasswordStatus;
  readonly repeatNewPassword: string;
  readonly repeatNewPasswordStatus: PasswordStatus;
  readonly passwordValidation: PasswordValidation;

  constructor(fields: ChangePasswordStateFields) {
    this.status = fields.status;
    this.currentPassword = fields.currentPassword;
    this.currentPasswordStatus = fields.currentPasswordStatus;
    this.newPassword = fields.newPassword;
    this.newPasswordStatus = fields.newPasswordStatus;
    this.repeatNewPassword = fields.repeatNewPassword;
    this.repeatNewPasswordStatus = fields.repeatNewPasswordStatus;
    this.passwordValidation = fields.passwordValidation;
  }

  static initial(): ChangePasswordState {
    return new ChangePasswordState({
      status: 'none',
      currentPassword: '',
      currentPasswordStatus: 'none',
      newPassword: '',
      newPasswordStatus: 'none',
      repeatNewPassword: '',
      repeatNewPasswordStatus: 'none',
      passwordValidation: new PasswordValidation({
        hasLength: false,
        hasNumber: false,
        hasCapital: false,
        isMatching: false,
      }),
    });
  }

  /** All three fields accepted: the save button is enabled. */
  get isValid(): boolean {
    return (
      this.currentPasswordStatus === 'valid' &&
      this.newPasswordStatus === 'valid' &&
      this.repeatNewPasswordStatus === 'valid'
    );
  }

  copyWith(changes: Partial<ChangePasswordStateFields>): ChangePasswordState {
    return copyWith<ChangePasswordState>(this, changes);
  }

  // The passwords themselves never reach a text form that may be logged.
  toString(): string {
    return describe('ChangePasswordState', {
      status: `ChangePasswordFormStatus.${this.status}()`,
      currentPasswordStatus: PasswordStatus.textOf(this.currentPasswordStatus),
      newPasswordStatus: PasswordStatus.textOf(this.newPasswordStatus),
      repeatNewPasswordStatus: PasswordStatus.textOf(this.repeatNewPasswordStatus),
      passwordValidation: this.passwordValidation.toString(),
    });
  }
}

/*
 * Holds an immutable snapshot of the change-password form: the request status, the three texts
 * with a verdict for each, and the rule results. The bloc replaces it through copies, and the page
 * derives errors, rule labels and the save button from it. The request status and the field
 * verdicts are independent of each other.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { PasswordStatus } from '@/feature/user/domain/entities/model/password_status';
import { PasswordValidation } from '@/feature/user/domain/entities/model/password_validation';

/** notChanged: the server could not be reached or failed; the current password was not refused. */
export type ChangePasswordFormStatus =
  UnionValue<'none'> | UnionValue<'loading'> | UnionValue<'changed'> | UnionValue<'notChanged'>;

const NAME = 'ChangePasswordFormStatus';

/**
 * Shared constants, so an unchanged status keeps its identity from one state to the next and can
 * be compared with !==.
 */
export const ChangePasswordFormStatus = {
  none: unionValue(NAME, 'none') as ChangePasswordFormStatus,
  loading: unionValue(NAME, 'loading') as ChangePasswordFormStatus,
  changed: unionValue(NAME, 'changed') as ChangePasswordFormStatus,
  notChanged: unionValue(NAME, 'notChanged') as ChangePasswordFormStatus,
} as const;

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

/**
 * The list names the record's fields, and the map after it overrides how some of them are written
 * as text.
 */
export class ChangePasswordState extends valueRecord<ChangePasswordStateFields>(
  'ChangePasswordState',
  [
    'status',
    'currentPassword',
    'currentPasswordStatus',
    'newPassword',
    'newPasswordStatus',
    'repeatNewPassword',
    'repeatNewPasswordStatus',
    'passwordValidation',
  ],
  {
    // the passwords themselves never reach a text form that may be logged
    currentPassword: () => '<hidden>',
    currentPasswordStatus: (status) => PasswordStatus.textOf(status),
    newPassword: () => '<hidden>',
    newPasswordStatus: (status) => PasswordStatus.textOf(status),
    repeatNewPassword: () => '<hidden>',
    repeatNewPasswordStatus: (status) => PasswordStatus.textOf(status),
  },
) {
  static initial(): ChangePasswordState {
    // No password is marked wrong at the start, yet 'none' is not 'valid', so the form cannot be
    // saved until all three fields are edited.
    return new ChangePasswordState({
      status: ChangePasswordFormStatus.none,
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
    // Ignores the request status, so after 'notChanged' the same values can be sent again without
    // an edit.
    return (
      this.currentPasswordStatus === 'valid' &&
      this.newPasswordStatus === 'valid' &&
      this.repeatNewPasswordStatus === 'valid'
    );
  }
}

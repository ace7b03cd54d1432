import { copyWith, describe } from '@/common/app/core/value';
import { FirstNameStatus } from '@/feature/user/domain/entities/model/first_name_status';

export type ChangeNamePageStatus = 'loading' | 'error' | 'content';

export type ChangeNamePageStateFields = Readonly<{
  /** The name as loaded or as typed. */
  firstName: string;
  firstNameStatus: FirstNameStatus | null;
  /** The server accepted the name. */
  nameWasChanged: boolean;
  status: ChangeNamePageStatus;
}>;

export class ChangeNamePageState implements ChangeNamePageStateFields {
  readonly firstName: string;
  readonly firstNameStatus: FirstNameStatus | null;
  readonly nameWasChanged: boolean;
  readonly status: ChangeNamePageStatus;

  constructor(fields: ChangeNamePageStateFields) {
    this.firstName = fields.firstName;
    this.firstNameStatus = fields.firstNameStatus;
    this.nameWasChanged = fields.nameWasChanged;
    this.status = fields.status;
  }

  static initial(): ChangeNamePageState {
    return new ChangeNamePageState({ firstName: '', firstNameStatus: null, nameWasChanged: false, status: 'loading' });
  }

  copyWith(changes: Partial<ChangeNamePageStateFields>): ChangeNamePageState {
    return copyWith<ChangeNamePageState>(this, changes);
  }

  toString(): string {
    return describe('ChangeNamePageState', {
      firstName: this.firstName,
      firstNameStatus: this.firstNameStatus === null ? null : FirstNameStatus.textOf(this.firstNameStatus),
      nameWasChanged: this.nameWasChanged,
      status: `ChangeNamePageStatus.${this.status}()`,
    });
  }
}

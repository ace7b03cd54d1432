import { copyWith, describe } from '@/common/app/core/value';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';

export type ResetPasswordStatus = 'content' | 'loading' | 'sent' | 'failure';

export type ResetPasswordPageStateFields = Readonly<{
  status: ResetPasswordStatus;
  email: string;
  emailStatus: EmailStatus;
}>;

export class ResetPasswordPageState implements ResetPasswordPageStateFields {
  readonly status: ResetPasswordStatus;
  readonly email: string;
  readonly emailStatus: EmailStatus;

  constructor(fields: ResetPasswordPageStateFields) {
    this.status = fields.status;
    this.email = fields.email;
    this.emailStatus = fields.emailStatus;
  }

  static initial(): ResetPasswordPageState {
    return new ResetPasswordPageState({ status: 'content', email: '', emailStatus: 'none' });
  }

  copyWith(changes: Partial<ResetPasswordPageStateFields>): ResetPasswordPageState {
    return copyWith<ResetPasswordPageState>(this, changes);
  }

  toString(): string {
    return describe('ResetPasswordPageState', {
      status: `ResetPasswordStatus.${this.status}()`,
      email: this.email,
      emailStatus: EmailStatus.textOf(this.emailStatus),
    });
  }
}

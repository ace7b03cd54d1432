import { valueRecord } from '@/common/app/core/value_record';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';

export type ResetPasswordStatus = 'content' | 'loading' | 'sent' | 'failure';

export type ResetPasswordPageStateFields = Readonly<{
  status: ResetPasswordStatus;
  email: string;
  emailStatus: EmailStatus;
}>;

export class ResetPasswordPageState extends valueRecord<ResetPasswordPageStateFields>(
  'ResetPasswordPageState',
  ['status', 'email', 'emailStatus'],
  {
    status: (status) => `ResetPasswordStatus.${status}()`,
    emailStatus: (status) => EmailStatus.textOf(status),
  },
) {
  static initial(): ResetPasswordPageState {
    return new ResetPasswordPageState({ status: 'content', email: '', emailStatus: 'none' });
  }
}

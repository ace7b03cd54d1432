/*
 * Describes the reset screen's state as a read-only record of request status, address and address
 * validity. Status and validity are separate fields, so a failed request does not make a valid
 * address look wrong.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';

export type ResetPasswordStatus =
  UnionValue<'content'> | UnionValue<'loading'> | UnionValue<'sent'> | UnionValue<'failure'>;

const NAME = 'ResetPasswordStatus';

export const ResetPasswordStatus = {
  content: unionValue(NAME, 'content') as ResetPasswordStatus,
  loading: unionValue(NAME, 'loading') as ResetPasswordStatus,
  sent: unionValue(NAME, 'sent') as ResetPasswordStatus,
  failure: unionValue(NAME, 'failure') as ResetPasswordStatus,
} as const;

export type ResetPasswordPageStateFields = Readonly<{
  status: ResetPasswordStatus;
  email: string;
  emailStatus: EmailStatus;
}>;

export class ResetPasswordPageState extends valueRecord<ResetPasswordPageStateFields>(
  'ResetPasswordPageState',
  ['status', 'email', 'emailStatus'],
  {
    emailStatus: (status) => EmailStatus.textOf(status),
  },
) {
  /**
   * The 'none' status is neither valid nor invalid: the page shows no error and keeps its button
   * disabled until the first updateEmail.
   */
  static initial(): ResetPasswordPageState {
    return new ResetPasswordPageState({ status: ResetPasswordStatus.content, email: '', emailStatus: 'none' });
  }
}

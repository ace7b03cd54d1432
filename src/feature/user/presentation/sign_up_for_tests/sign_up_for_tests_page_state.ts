/*
 * Holds the sign-up page's state: the progress of the request, a status for the e-mail and the
 * address itself.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { EmailStatus } from '@/feature/user/domain/entities/model/email_status';
import { SignUpForTestsStatus } from './sign_up_for_tests_status';

export type SignUpForTestsPageStateFields = Readonly<{
  status: SignUpForTestsStatus;
  emailStatus: EmailStatus;
  email: string;
}>;

export class SignUpForTestsPageState extends valueRecord<SignUpForTestsPageStateFields>(
  'SignUpForTestsPageState',
  ['status', 'emailStatus', 'email'],
  { emailStatus: EmailStatus.textOf },
) {
  static initial(): SignUpForTestsPageState {
    // The address starts as an empty string and not null, so it can be sent even if nothing was
    // typed.
    return new SignUpForTestsPageState({ status: SignUpForTestsStatus.content(), emailStatus: 'none', email: '' });
  }
}

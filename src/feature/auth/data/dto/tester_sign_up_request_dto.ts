/*
 * Carries the e-mail address of a tester sign-up under "email".
 */
import { jsonRecord } from '@/common/app/core/value_record';

export class TesterSignUpRequestDto extends jsonRecord<Readonly<{ email: string }>>('TesterSignUpRequestDto', {
  email: 'email',
}) {}

/*
 * Carries the e-mail address of a password reset under "email".
 */
import { jsonRecord } from '@/common/app/core/value_record';

export class ResetPasswordRequestBody extends jsonRecord<Readonly<{ email: string }>>('ResetPasswordRequestBody', {
  email: 'email',
}) {}

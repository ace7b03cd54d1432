/*
 * Carries the current and the new password as a JSON record; the empty third argument means
 * neither value is converted on the way out.
 */
import { jsonRecord } from '@/common/app/core/value_record';

export type ChangePasswordRequestBodyFields = Readonly<{ currentPassword: string; newPassword: string }>;

/** Its text form never shows either password. */
export class ChangePasswordRequestBody extends jsonRecord<ChangePasswordRequestBodyFields>(
  'ChangePasswordRequestBody',
  { currentPassword: 'currentPassword', newPassword: 'newPassword' },
  {},
  { currentPassword: () => '<hidden>', newPassword: () => '<hidden>' },
) {}

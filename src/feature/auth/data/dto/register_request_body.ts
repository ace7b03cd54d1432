import { jsonRecord } from '@/common/app/core/value_record';

export type RegisterRequestBodyFields = Readonly<{
  email: string;
  password: string;
  /** Sent as "refcode"; nothing in the app supplies one, so it is always null. */
  inviteCode: string | null;
  /** The push token; "" when there is none. */
  registrationId: string;
  deviceModel: string;
  storeType: string;
}>;

/** The e-mail registration that completes the guest account. Its text form never shows the password. */
export class RegisterRequestBody extends jsonRecord<RegisterRequestBodyFields>(
  'RegisterRequestBody',
  {
    email: 'email',
    password: 'password',
    inviteCode: 'refcode',
    registrationId: 'registrationId',
    deviceModel: 'deviceModel',
    storeType: 'storeType',
  },
  {},
  { password: () => '<hidden>' },
) {}

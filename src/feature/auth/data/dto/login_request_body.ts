import { jsonRecord } from '@/common/app/core/value_record';

export type LoginRequestBodyFields = Readonly<{
  email: string;
  password: string;
  /** The push token; "" when there is none. */
  registrationId: string;
  deviceModel: string;
  storeType: string;
}>;

/** The e-mail sign-in. Its text form never shows the password. */
export class LoginRequestBody extends jsonRecord<LoginRequestBodyFields>(
  'LoginRequestBody',
  {
    email: 'email',
    password: 'password',
    registrationId: 'registrationId',
    deviceModel: 'deviceModel',
    storeType: 'storeType',
  },
  {},
  { password: () => '<hidden>' },
) {}

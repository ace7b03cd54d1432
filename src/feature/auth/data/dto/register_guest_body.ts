import { jsonRecord } from '@/common/app/core/value_record';

export type RegisterGuestBodyFields = Readonly<{
  /** The push token; "" when there is none. */
  registrationId: string;
  deviceModel: string;
  storeType: string;
}>;

/** The anonymous account made when a new learner starts. */
export class RegisterGuestBody extends jsonRecord<RegisterGuestBodyFields>('RegisterGuestBody', {
  registrationId: 'registrationId',
  deviceModel: 'deviceModel',
  storeType: 'storeType',
}) {}

import { jsonRecord } from '@/common/app/core/value_record';

/** The device's push registration token. */
export class FCMBody extends jsonRecord<Readonly<{ fcmRegistrationId: string }>>('FCMBody', {
  fcmRegistrationId: 'fcmRegistrationId',
}) {}

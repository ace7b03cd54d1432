import { jsonRecord } from '../../../user/domain/entities/value_record';

export class UpdateFcmTokenRequestBody extends jsonRecord<Readonly<{ fcmRegistrationId: string }>>('UpdateFcmTokenRequestBody', {
  fcmRegistrationId: 'fcmRegistrationId',
}) {}

/*
 * Carries the push token to the server as JSON, under "fcmRegistrationId".
 */
import { jsonRecord } from '@/common/app/core/value_record';

export class UpdateFcmTokenRequestBody extends jsonRecord<Readonly<{ fcmRegistrationId: string }>>(
  'UpdateFcmTokenRequestBody',
  {
    fcmRegistrationId: 'fcmRegistrationId',
  },
) {}

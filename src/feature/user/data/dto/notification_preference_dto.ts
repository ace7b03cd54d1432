import { z } from 'zod';
import { jsonInt, orNull } from '@/common/app/core/json_fields';
import { NotificationPreference } from '../../domain/entities/notification_preference';
import { jsonRecord } from '@/common/app/core/value_record';

/** The three keys, each an integer or missing or null; the server's record and the stored form share it. */
export const notificationPreferenceShape = {
  dailyLessonsChallenge: orNull(jsonInt),
  dailyPushHour: orNull(jsonInt),
  dailyPushMinutes: orNull(jsonInt),
};

/** Reads the stored reminder time; throws the reader's `ZodError` when a value is not an integer or null. */
export const notificationPreferenceSchema = z
  .object(notificationPreferenceShape)
  .transform((fields) => new NotificationPreference(fields));

export type NotificationPreferenceDtoFields = Readonly<{
  dailyLessonsChallenge: number | null;
  dailyPushHour: number | null;
  dailyPushMinutes: number | null;
}>;

/** The reminder time inside the server's profile; a missing or null key leaves that value absent. */
export class NotificationPreferenceDto extends jsonRecord<NotificationPreferenceDtoFields>(
  'NotificationPreferenceDto',
  {
    dailyLessonsChallenge: 'dailyLessonsChallenge',
    dailyPushHour: 'dailyPushHour',
    dailyPushMinutes: 'dailyPushMinutes',
  },
) {
  static readonly schema = z
    .object(notificationPreferenceShape)
    .transform((fields) => new NotificationPreferenceDto(fields));
}

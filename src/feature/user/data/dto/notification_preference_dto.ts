import { z } from 'zod';
import { notificationPreferenceShape } from '../../domain/entities/notification_preference';
import { jsonRecord } from '@/common/app/core/value_record';

export type NotificationPreferenceDtoFields = Readonly<{
  dailyLessonsChallenge: number | null;
  dailyPushHour: number | null;
  dailyPushMinutes: number | null;
}>;

/** The reminder time inside the server's profile; a missing or null key leaves that value absent. */
export class NotificationPreferenceDto extends jsonRecord<NotificationPreferenceDtoFields>('NotificationPreferenceDto', {
  dailyLessonsChallenge: 'dailyLessonsChallenge',
  dailyPushHour: 'dailyPushHour',
  dailyPushMinutes: 'dailyPushMinutes',
}) {
  static readonly schema = z.object(notificationPreferenceShape).transform((fields) => new NotificationPreferenceDto(fields));
}

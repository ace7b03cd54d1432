import { valueRecord } from '@/common/app/core/value_record';

export type NotificationPreferenceFields = Readonly<{
  /** Carried; read nowhere in the app. */
  dailyLessonsChallenge: number | null;
  /** Hour of the daily reminder. */
  dailyPushHour: number | null;
  /** Minute of the daily reminder. */
  dailyPushMinutes: number | null;
}>;

const KEYS = ['dailyLessonsChallenge', 'dailyPushHour', 'dailyPushMinutes'] as const;

/** The daily reminder time the learner chose. */
export class NotificationPreference extends valueRecord<NotificationPreferenceFields>('NotificationPreference', KEYS) {
  toJson(): Record<string, unknown> {
    return {
      dailyLessonsChallenge: this.dailyLessonsChallenge,
      dailyPushHour: this.dailyPushHour,
      dailyPushMinutes: this.dailyPushMinutes,
    };
  }

  /** So that `JSON.stringify` writes the nested object of a user's stored form. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

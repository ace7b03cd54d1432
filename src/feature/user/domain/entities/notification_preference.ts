import { z } from 'zod';
import { jsonInt, orNull } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { JsonReader } from '@/common/data/model/json_reader';

export type NotificationPreferenceFields = Readonly<{
  /** Carried; read nowhere in the app. */
  dailyLessonsChallenge: number | null;
  /** Hour of the daily reminder. */
  dailyPushHour: number | null;
  /** Minute of the daily reminder. */
  dailyPushMinutes: number | null;
}>;

const KEYS = ['dailyLessonsChallenge', 'dailyPushHour', 'dailyPushMinutes'] as const;

/** The three keys, each an integer or missing or null; the server's record has the same shape. */
export const notificationPreferenceShape = {
  dailyLessonsChallenge: orNull(jsonInt),
  dailyPushHour: orNull(jsonInt),
  dailyPushMinutes: orNull(jsonInt),
};

const schema = z.object(notificationPreferenceShape);

/** The daily reminder time the learner chose. */
export class NotificationPreference extends valueRecord<NotificationPreferenceFields>('NotificationPreference', KEYS) {
  static readonly schema = schema.transform((fields) => new NotificationPreference(fields));

  /** Throws `DeserializationException` when a value is not an integer or null. */
  static fromJson(json: unknown): NotificationPreference {
    return JsonReader.read(NotificationPreference.schema, json, 'NotificationPreference');
  }

  toJson(): Record<string, unknown> {
    return { dailyLessonsChallenge: this.dailyLessonsChallenge, dailyPushHour: this.dailyPushHour, dailyPushMinutes: this.dailyPushMinutes };
  }

  /** So that `JSON.stringify` writes the nested object of a user's stored form. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

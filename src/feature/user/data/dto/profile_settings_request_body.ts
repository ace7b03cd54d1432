import { jsonRecord } from '@/common/app/core/value_record';
import { type ProfileSettings } from '../../domain/entities/model/profile_settings';

export type ProfileSettingsRequestBodyFields = ProfileSettings;

const EMPTY: ProfileSettingsRequestBodyFields = {
  dailyReminderNotification: null,
  newLessonsNotification: null,
  sounds: null,
  dailyPushHour: null,
  dailyPushMinutes: null,
  dailyWordsChallenge: null,
};

/** A change of the profile settings; every key goes out, the ones not set as null. */
export class ProfileSettingsRequestBody extends jsonRecord<ProfileSettingsRequestBodyFields>(
  'ProfileSettingsRequestBody',
  {
    dailyReminderNotification: 'settingsNotificationsDailyReminder',
    newLessonsNotification: 'settingsNotificationsNewLessons',
    sounds: 'settingsSounds',
    dailyPushHour: 'dailyPushHour',
    dailyPushMinutes: 'dailyPushMinutes',
    dailyWordsChallenge: 'dailyWordsChallenge',
  },
) {
  /** A body with only the given fields set. */
  static of(fields: Partial<ProfileSettingsRequestBodyFields>): ProfileSettingsRequestBody {
    return new ProfileSettingsRequestBody({ ...EMPTY, ...fields });
  }
}

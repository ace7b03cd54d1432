/*
 * Holds the reminder and new-lesson switches as one value, built from the defaults or from a user,
 * and turns them into a plain record with `toJson`.
 */
import { type User } from '@/feature/user/domain/entities/user';
import { valueRecord } from '@/common/app/core/value_record';

export type ProfileNotificationSettingsFields = Readonly<{
  dailyReminder: boolean;
  newLessons: boolean;
}>;

/** The two notification switches of the learner's profile. */
export class ProfileNotificationSettings extends valueRecord<ProfileNotificationSettingsFields>(
  'ProfileNotificationSettings',
  ['dailyReminder', 'newLessons'],
) {
  static readonly defaultSettings = new ProfileNotificationSettings({ dailyReminder: true, newLessons: true });

  /** The user's switches; both on when there is no user. */
  static fromApiResponse(user: User | null): ProfileNotificationSettings {
    // A user whose switch is null or undefined also gets true, while an explicit false is kept:
    // false for the reminder and null for new lessons give false and true.
    return new ProfileNotificationSettings({
      dailyReminder: user?.dailyReminderNotification ?? true,
      newLessons: user?.newLessonsNotification ?? true,
    });
  }

  toJson(): Record<string, boolean> {
    return { dailyReminder: this.dailyReminder, newLessons: this.newLessons };
  }
}

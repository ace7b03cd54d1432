// Makers of learner records for tests: each call returns a new object, so nothing is shared.
import { DateTime } from '@/common/app/core/date_time';
import { NotificationPreference } from '@/feature/user/domain/entities/notification_preference';
import { User, type UserFields } from '@/feature/user/domain/entities/user';
import { type AnalyticsUserSetUp } from '@/feature/user/domain/service/analytics_user_set_up';

/** The server's profile JSON with every key present; `overrides` replace keys (undefined removes one). */
export function userJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  // The same learner as `aUser` makes, in the server's spelling: 'PT_BR' here is 'ptBr' there,
  // 'LEVEL_2' is 'level2' and `settingsSounds` is `sounds`. Change a value in both places, or a
  // test that compares the mapped JSON with the entity will fail.
  const json: Record<string, unknown> = {
    id: 41,
    firstName: 'Ada',
    avatarUrl: 'https://img.example/ada.png',
    email: 'ada@example.com',
    avatarUploaded: true,
    createdAt: '2024-03-05T14:07:09.120Z',
    onboardingPassed: true,
    coins: 120,
    role: 'USER',
    registrationCompleted: true,
    dailyWordsChallenge: 300,
    currentDailyWordsChallenge: 120,
    notificationPreference: { dailyLessonsChallenge: 2, dailyPushHour: 18, dailyPushMinutes: 30 },
    defaultLanguage: 'PT_BR',
    subtitleLanguage: 'DE',
    interfaceLanguage: 'EN',
    settingsNotificationsDailyReminder: false,
    settingsNotificationsNewLessons: false,
    settingsNotificationsBuzzersUnblocked: false,
    settingsSounds: false,
    settingsShowCorrectAnswer: false,
    androidAppVersion: '2.3.0',
    iosAppVersion: '2.3.1',
    currentCourseFilter: 'LEVEL_2',
    marketingConsent: true,
    signedUpForTesting: false,
    onboardingLanguageLevel: 2,
    onboardingLanguageGoal: 'WORK',
    abCohort: 'B',
    abOriginalContentVersion: 'v7',
    timeZoneName: 'Europe/Berlin',
    timeZoneOffsetMinutes: 60,
    avatarType: 'VOBB_3',
    newPrizeAvailable: false,
    fcmTokenUpdateNeeded: false,
    profileButtonLabel: 'Finish',
    profileButtonType: 'FINALIZE_REGISTRATION',
    profileHintText: 'Almost there',
    profileSurveyUrl: 'https://survey.example/1',
    registrationCompletedAt: '2024-03-06T08:00:00.000Z',
    currentTrophyName: 'Bronze',
  };
  // `Object.entries` also lists keys whose value is undefined, which is what makes removal work:
  // `{ email: undefined }` drops the key, while `{ email: null }` keeps it with null. Replacement
  // is shallow, so overriding `notificationPreference` with only an hour loses the other two
  // numbers.
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

/** A learner with every field set; `overrides` replace fields. */
export function aUser(overrides: Partial<UserFields> = {}): User {
  // The overrides are spread last, so they win over the defaults: `aUser({ coins: 0 })` has 0
  // coins and everything else as below. Unlike in `userJson`, an override of undefined does not
  // take the key out; it passes undefined in place of the default.
  return new User({
    id: 41,
    email: 'ada@example.com',
    avatarUploaded: true,
    createdAt: DateTime.parse('2024-03-05T14:07:09.120Z'),
    onboardingPassed: true,
    coins: 120,
    role: 'USER',
    registrationCompleted: true,
    dailyWordsChallenge: 300,
    currentDailyWordsChallenge: 120,
    notificationPreference: new NotificationPreference({
      dailyLessonsChallenge: 2,
      dailyPushHour: 18,
      dailyPushMinutes: 30,
    }),
    defaultLanguage: 'ptBr',
    subtitleLanguage: 'de',
    interfaceLanguage: 'en',
    dailyReminderNotification: false,
    newLessonsNotification: false,
    buzzersUnblockedNotification: false,
    sounds: false,
    showCorrectAnswer: false,
    androidAppVersion: '2.3.0',
    iosAppVersion: '2.3.1',
    currentCourseFilter: 'level2',
    marketingConsent: true,
    onboardingLanguageLevel: 2,
    onboardingLanguageGoal: 'work',
    abCohort: 'B',
    abOriginalContentVersion: 'v7',
    timeZoneName: 'Europe/Berlin',
    timeZoneOffsetMinutes: 60,
    avatarType: 'vobb3',
    newPrizeAvailable: false,
    currentTrophyName: 'Bronze',
    fcmTokenUpdateNeeded: false,
    signedUpForTesting: false,
    firstName: 'Ada',
    avatarUrl: 'https://img.example/ada.png',
    profileButtonType: 'finalizeRegistration',
    profileHintText: 'Almost there',
    profileSurveyUrl: 'https://survey.example/1',
    profileButtonLabel: 'Finish',
    registrationCompletedAt: DateTime.parse('2024-03-06T08:00:00.000Z'),
    ...overrides,
  });
}

/** Records the users the analytics set-up was given; `failWith` makes the next call reject. */
export class FakeUserAnalytics implements AnalyticsUserSetUp {
  /**
   * Holds the users of successful calls only, in call order; a call that rejects adds nothing.
   */
  readonly users: User[] = [];
  /**
   * Null lets the next call succeed. Set it again for each failure wanted, since it is used up by
   * one call.
   */
  failWith: Error | null = null;

  async initUser(user: User): Promise<void> {
    const failure = this.failWith;
    if (failure !== null) {
      // Cleared before the throw, so only one call fails: after `failWith` is set, the first
      // `initUser` rejects and the second records its user. This lets a test cover a retry without
      // resetting the fake.
      this.failWith = null;
      throw failure;
    }
    this.users.push(user);
  }
}

import { z } from 'zod';
import { type DateTime } from '@/common/app/core/date_time';
import { FilterType } from './enums/filter_type';
import { Language } from './enums/language';
import { LearningGoal } from './enums/learning_goal';
import { ProfileButtonType } from './enums/profile_button_type';
import { VobbType } from './enums/vobb_type';
import { FormatException } from '@/common/app/core/format_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { JsonReader } from '@/common/data/model/json_reader';
import { isoDateTime, jsonInt, memberByName, memberByWireName, orNull } from '@/common/app/core/json_fields';
import { NotificationPreference, notificationPreferenceShape } from './notification_preference';
import { valueRecord } from '@/common/app/core/value_record';

export type UserFields = Readonly<{
  id: number;
  email: string | null;
  avatarUploaded: boolean;
  createdAt: DateTime;
  onboardingPassed: boolean;
  coins: number;
  /** "ADMIN" marks an administrator. */
  role: string;
  registrationCompleted: boolean;
  /** The daily goal: words to speak each day. */
  dailyWordsChallenge: number;
  /** Words spoken today towards the goal. */
  currentDailyWordsChallenge: number;
  notificationPreference: NotificationPreference;
  /** The course language (the one learnt). */
  defaultLanguage: Language;
  subtitleLanguage: Language;
  interfaceLanguage: Language;
  dailyReminderNotification: boolean;
  newLessonsNotification: boolean;
  buzzersUnblockedNotification: boolean;
  sounds: boolean;
  showCorrectAnswer: boolean;
  androidAppVersion: string;
  iosAppVersion: string;
  currentCourseFilter: FilterType;
  marketingConsent: boolean;
  onboardingLanguageLevel: number | null;
  onboardingLanguageGoal: LearningGoal | null;
  abCohort: string;
  abOriginalContentVersion: string;
  timeZoneName: string;
  timeZoneOffsetMinutes: number;
  avatarType: VobbType;
  newPrizeAvailable: boolean;
  currentTrophyName: string | null;
  fcmTokenUpdateNeeded: boolean | null;
  signedUpForTesting: boolean | null;
  firstName: string | null;
  avatarUrl: string | null;
  profileButtonType: ProfileButtonType | null;
  profileHintText: string | null;
  profileSurveyUrl: string | null;
  profileButtonLabel: string | null;
  registrationCompletedAt: DateTime | null;
}>;

// The stored form: every key required unless optional, no defaults, enumerations compared exactly.
const localShape = {
  id: jsonInt,
  email: orNull(z.string()),
  avatarUploaded: z.boolean(),
  createdAt: isoDateTime,
  onboardingPassed: z.boolean(),
  coins: jsonInt,
  role: z.string(),
  registrationCompleted: z.boolean(),
  dailyWordsChallenge: jsonInt,
  currentDailyWordsChallenge: jsonInt,
  notificationPreference: z.object(notificationPreferenceShape).transform((fields) => new NotificationPreference(fields)),
  defaultLanguage: memberByName(Language),
  subtitleLanguage: memberByName(Language),
  interfaceLanguage: memberByName(Language),
  dailyReminderNotification: z.boolean(),
  newLessonsNotification: z.boolean(),
  buzzersUnblockedNotification: z.boolean(),
  sounds: z.boolean(),
  showCorrectAnswer: z.boolean(),
  androidAppVersion: z.string(),
  iosAppVersion: z.string(),
  currentCourseFilter: memberByWireName(FilterType),
  marketingConsent: z.boolean(),
  onboardingLanguageLevel: orNull(jsonInt),
  onboardingLanguageGoal: orNull(memberByWireName(LearningGoal)),
  abCohort: z.string(),
  abOriginalContentVersion: z.string(),
  timeZoneName: z.string(),
  timeZoneOffsetMinutes: jsonInt,
  avatarType: memberByName(VobbType),
  newPrizeAvailable: z.boolean(),
  currentTrophyName: orNull(z.string()),
  fcmTokenUpdateNeeded: orNull(z.boolean()),
  signedUpForTesting: orNull(z.boolean()),
  firstName: orNull(z.string()),
  avatarUrl: orNull(z.string()),
  profileButtonType: orNull(memberByName(ProfileButtonType)),
  profileHintText: orNull(z.string()),
  profileSurveyUrl: orNull(z.string()),
  profileButtonLabel: orNull(z.string()),
  registrationCompletedAt: orNull(isoDateTime),
} satisfies { readonly [K in keyof UserFields]: z.ZodType<UserFields[K]> };

const KEYS = Object.keys(localShape) as (keyof UserFields)[];
const localSchema = z.object(localShape);

const DATE_KEYS: ReadonlySet<string> = new Set<keyof UserFields>(['createdAt', 'registrationCompletedAt']);

const orNone = <T>(value: T | null, text: (v: T) => string): string | null => (value === null ? null : text(value));

/** The signed-in learner's account as the server last described it. Immutable. */
export class User extends valueRecord<UserFields>('User', KEYS, {
  defaultLanguage: Language.textOf,
  subtitleLanguage: Language.textOf,
  interfaceLanguage: Language.textOf,
  currentCourseFilter: FilterType.textOf,
  onboardingLanguageGoal: LearningGoal.textOf,
  avatarType: VobbType.textOf,
  profileButtonType: ProfileButtonType.textOf,
}) {
  /**
   * Reads the app's own stored form. Throws, building nothing, at the first bad value:
   * `FormatException` for a date that is not ISO-8601, `DeserializationException` for anything else
   * (a missing or mistyped value, an unknown enumeration text, naming the supported ones).
   */
  static fromJson(json: unknown): User {
    try {
      return new User(JsonReader.read(localSchema, json, 'User'));
    } catch (error) {
      const issue = error instanceof DeserializationException && error.cause instanceof z.ZodError ? error.cause.issues[0] : undefined;
      const key = String(issue?.path[0] ?? '');
      const value = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
      if (DATE_KEYS.has(key) && issue?.path.length === 1 && typeof value === 'string') throw new FormatException(`User.${key}: invalid date`, value);
      throw error;
    }
  }

  /**
   * The stored form: every key in field order, absent values as null, languages and the avatar
   * level by member name. The preference stays a `NotificationPreference`, which JSON encodes.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      avatarUploaded: this.avatarUploaded,
      createdAt: this.createdAt.toIso8601String(),
      onboardingPassed: this.onboardingPassed,
      coins: this.coins,
      role: this.role,
      registrationCompleted: this.registrationCompleted,
      dailyWordsChallenge: this.dailyWordsChallenge,
      currentDailyWordsChallenge: this.currentDailyWordsChallenge,
      notificationPreference: this.notificationPreference,
      defaultLanguage: this.defaultLanguage,
      subtitleLanguage: this.subtitleLanguage,
      interfaceLanguage: this.interfaceLanguage,
      dailyReminderNotification: this.dailyReminderNotification,
      newLessonsNotification: this.newLessonsNotification,
      buzzersUnblockedNotification: this.buzzersUnblockedNotification,
      sounds: this.sounds,
      showCorrectAnswer: this.showCorrectAnswer,
      androidAppVersion: this.androidAppVersion,
      iosAppVersion: this.iosAppVersion,
      currentCourseFilter: FilterType.wireNameOf(this.currentCourseFilter),
      marketingConsent: this.marketingConsent,
      onboardingLanguageLevel: this.onboardingLanguageLevel,
      onboardingLanguageGoal: orNone(this.onboardingLanguageGoal, LearningGoal.wireNameOf),
      abCohort: this.abCohort,
      abOriginalContentVersion: this.abOriginalContentVersion,
      timeZoneName: this.timeZoneName,
      timeZoneOffsetMinutes: this.timeZoneOffsetMinutes,
      avatarType: this.avatarType,
      newPrizeAvailable: this.newPrizeAvailable,
      currentTrophyName: this.currentTrophyName,
      fcmTokenUpdateNeeded: this.fcmTokenUpdateNeeded,
      signedUpForTesting: this.signedUpForTesting,
      firstName: this.firstName,
      avatarUrl: this.avatarUrl,
      profileButtonType: this.profileButtonType,
      profileHintText: this.profileHintText,
      profileSurveyUrl: this.profileSurveyUrl,
      profileButtonLabel: this.profileButtonLabel,
      registrationCompletedAt: this.registrationCompletedAt?.toIso8601String() ?? null,
    };
  }
}

/*
 * Converts a `User` to and from the app's own stored JSON record. Reading checks the value against
 * a zod schema with one entry per field and hands the result to the `User` constructor; writing
 * lists the same keys by hand, so the two have to change together. Languages, the avatar level and
 * the profile button are stored by member name, the course filter and the learning goal by wire
 * text, so `traveling` is kept as "TRAVEL" and found again by that text. No state is held between
 * calls.
 */
import { optionalPictureAddress } from '@/common/app/core/json_address';
import { z } from 'zod';
import { FormatException } from '@/common/app/core/format_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { JsonReader } from '@/common/data/model/json_reader';
import { isoDateTime, jsonInt, memberByName, memberByWireName, orNull } from '@/common/app/core/json_fields';
import { FilterType } from '../domain/entities/enumerations/filter_type';
import { Language } from '../domain/entities/enumerations/language';
import { LearningGoal } from '../domain/entities/enumerations/learning_goal';
import { ProfileButtonType } from '../domain/entities/enumerations/profile_button_type';
import { VobbType } from '../domain/entities/enumerations/vobb_type';
import { User, type UserFields } from '../domain/entities/user';
import { notificationPreferenceSchema } from './dto/notification_preference_dto';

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
  notificationPreference: notificationPreferenceSchema,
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
  avatarUrl: optionalPictureAddress,
  profileButtonType: orNull(memberByName(ProfileButtonType)),
  profileHintText: orNull(z.string()),
  profileSurveyUrl: orNull(z.string()),
  profileButtonLabel: orNull(z.string()),
  registrationCompletedAt: orNull(isoDateTime),
} satisfies { readonly [K in keyof UserFields]: z.ZodType<UserFields[K]> };

/**
 * The `satisfies` clause above makes the compiler demand an entry of the right type for each
 * `User` field. `z.object` drops keys outside the shape instead of rejecting them, so a record
 * with additional keys can still be read.
 */
const localSchema = z.object(localShape);

/**
 * The fields whose unreadable text is reported as `FormatException`. A new date field has to be
 * added here too, or its bad text surfaces as `DeserializationException`; the `keyof` type makes a
 * misspelt name fail to compile.
 */
const DATE_KEYS: ReadonlySet<string> = new Set<keyof UserFields>(['createdAt', 'registrationCompletedAt']);

/**
 * Tests for null alone, so `text` is not called for an absent value and null is stored in its
 * place.
 */
const orNone = <T>(value: T | null, text: (v: T) => string): string | null => (value === null ? null : text(value));

/** The app's own stored form of a `User`. */
export const UserStoredForm = {
  /**
   * Reads the app's own stored form. Throws, building nothing, at the first bad value:
   * `FormatException` for a date that is not ISO-8601, `DeserializationException` for anything else
   * (a missing or mistyped value, an unknown enumeration text, naming the supported ones).
   */
  read(json: unknown): User {
    try {
      return new User(JsonReader.read(localSchema, json, 'User'));
    } catch (error) {
      // Only the first issue decides the exception type. If a bad id is reported ahead of a bad
      // date text, the caller gets the `DeserializationException`. Errors of another kind leave
      // `issue` undefined and are rethrown below.
      const issue =
        error instanceof DeserializationException && error.cause instanceof z.ZodError
          ? error.cause.issues[0]
          : undefined;
      // An issue at the root, as for a list or null in place of a record, has an empty path and so
      // matches no date key.
      const key = String(issue?.path[0] ?? '');
      // The raw input is looked up again because a failed parse yields no output; the guard keeps
      // a null or non-object input from throwing here.
      const value = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
      // A path of length 1 means the date field itself is at fault. With `createdAt: '5 March
      // 2024'` all three conditions hold and `FormatException` names `User.createdAt`; a missing
      // or numeric `createdAt` is no string, so the original error goes on.
      if (DATE_KEYS.has(key) && issue?.path.length === 1 && typeof value === 'string')
        throw new FormatException(`User.${key}: invalid date`, value);
      // The same error object is passed on, so its message and cause stay intact.
      throw error;
    }
  },

  /**
   * The stored form: every key in field order, absent values as null, languages and the avatar
   * level by member name. The preference stays a `NotificationPreference`, which JSON encodes.
   */
  write(user: User): Record<string, unknown> {
    // The return type accepts any keys, so the compiler does not notice a field left out here;
    // `read` would then fail on it if it is required. Members stored by name need no conversion
    // because the member is itself that string. The final `?? null` turns the `undefined` of an
    // absent date into null: JSON encoding would otherwise drop the key.
    return {
      id: user.id,
      email: user.email,
      avatarUploaded: user.avatarUploaded,
      createdAt: user.createdAt.toIso8601String(),
      onboardingPassed: user.onboardingPassed,
      coins: user.coins,
      role: user.role,
      registrationCompleted: user.registrationCompleted,
      dailyWordsChallenge: user.dailyWordsChallenge,
      currentDailyWordsChallenge: user.currentDailyWordsChallenge,
      notificationPreference: user.notificationPreference,
      defaultLanguage: user.defaultLanguage,
      subtitleLanguage: user.subtitleLanguage,
      interfaceLanguage: user.interfaceLanguage,
      dailyReminderNotification: user.dailyReminderNotification,
      newLessonsNotification: user.newLessonsNotification,
      buzzersUnblockedNotification: user.buzzersUnblockedNotification,
      sounds: user.sounds,
      showCorrectAnswer: user.showCorrectAnswer,
      androidAppVersion: user.androidAppVersion,
      iosAppVersion: user.iosAppVersion,
      currentCourseFilter: FilterType.wireNameOf(user.currentCourseFilter),
      marketingConsent: user.marketingConsent,
      onboardingLanguageLevel: user.onboardingLanguageLevel,
      onboardingLanguageGoal: orNone(user.onboardingLanguageGoal, LearningGoal.wireNameOf),
      abCohort: user.abCohort,
      abOriginalContentVersion: user.abOriginalContentVersion,
      timeZoneName: user.timeZoneName,
      timeZoneOffsetMinutes: user.timeZoneOffsetMinutes,
      avatarType: user.avatarType,
      newPrizeAvailable: user.newPrizeAvailable,
      currentTrophyName: user.currentTrophyName,
      fcmTokenUpdateNeeded: user.fcmTokenUpdateNeeded,
      signedUpForTesting: user.signedUpForTesting,
      firstName: user.firstName,
      avatarUrl: user.avatarUrl,
      profileButtonType: user.profileButtonType,
      profileHintText: user.profileHintText,
      profileSurveyUrl: user.profileSurveyUrl,
      profileButtonLabel: user.profileButtonLabel,
      registrationCompletedAt: user.registrationCompletedAt?.toIso8601String() ?? null,
    };
  },
};

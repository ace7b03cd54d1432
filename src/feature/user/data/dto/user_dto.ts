/*
 * Reads the server's account JSON into a typed record and writes it back in the same form.
 * `fromJson` runs `schema`: `serverShape` checks and converts each value under its JSON key, then
 * the transform renames the keys through `FIELD_OF_KEY` and builds the record. On the way out,
 * `toJson()` uses `JSON_KEYS` and the writers handed to `jsonRecord`. A field thus has its type,
 * its key and its reader in three places, which the two `satisfies` clauses keep in step at
 * compile time; a value that is not plain JSON needs a writer as well.
 */
import { optionalPictureAddress } from '@/common/app/core/json_address';
import { z } from 'zod';
import { JsonReader } from '@/common/data/model/json_reader';
import { type DateTime } from '@/common/app/core/date_time';
import { Language } from '../../domain/entities/enumerations/language';
import { LearningGoal } from '../../domain/entities/enumerations/learning_goal';
import { ProfileButtonType } from '../../domain/entities/enumerations/profile_button_type';
import { VobbType } from '../../domain/entities/enumerations/vobb_type';
import { isoDateTime, jsonInt, memberByWireName, orDefault, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { LanguageConverter } from '../mapper/language_converter';
import { ProfileButtonTypeConverter } from '../mapper/profile_button_type_converter';
import { VobbTypeConverter } from '../mapper/vobb_type_converter';
import { NotificationPreferenceDto } from './notification_preference_dto';

/**
 * A `| null` type marks a value whose absence is kept. The other fields are either required or get
 * a default in `serverShape`, so their readers need no null check. A field added here does not
 * compile until `JSON_KEYS` and `serverShape` have it too.
 */
export type UserDtoFields = Readonly<{
  id: number;
  firstName: string | null;
  avatarUrl: string | null;
  email: string | null;
  avatarUploaded: boolean;
  /**
   * Required, so a profile without it is refused. `registrationCompletedAt` may be absent, but a
   * malformed text fails the profile for either date.
   */
  createdAt: DateTime;
  onboardingPassed: boolean;
  coins: number;
  role: string;
  registrationCompleted: boolean;
  dailyWordsChallenge: number;
  currentDailyWordsChallenge: number;
  /**
   * The object is required though its three keys are not: `{}` passes, while a missing object or a
   * list fails the profile.
   */
  notificationPreference: NotificationPreferenceDto;
  /**
   * An `en` here may be the server's choice or the fallback for a missing or unmatched code; the
   * record does not tell which.
   */
  defaultLanguage: Language;
  subtitleLanguage: Language;
  interfaceLanguage: Language;
  /**
   * This flag and the four after it read as true when the server leaves them out, the reverse of
   * `marketingConsent`.
   */
  dailyReminderNotification: boolean;
  newLessonsNotification: boolean;
  buzzersUnblockedNotification: boolean;
  sounds: boolean;
  showCorrectAnswer: boolean;
  androidAppVersion: string;
  iosAppVersion: string;
  /** Free text; mapped to a `FilterType` with a fallback. */
  currentCourseFilter: string;
  marketingConsent: boolean;
  /**
   * Has three states: null says that the server gave no value and is not turned into false.
   */
  signedUpForTesting: boolean | null;
  onboardingLanguageLevel: number | null;
  /**
   * Null stands for a missing or null key only. An unmatched text is an error: `TRAVEL` reads as
   * `traveling`, but the text `traveling` fails the profile.
   */
  onboardingLanguageGoal: LearningGoal | null;
  abCohort: string;
  abOriginalContentVersion: string;
  timeZoneName: string;
  /**
   * 0 can mean UTC or a missing value; an empty `timeZoneName` next to it hints at the latter.
   */
  timeZoneOffsetMinutes: number;
  /**
   * The key is required, yet its text need not match: `VOBB_10` gives `vobb10`, `VOBB_11` gives
   * `vobb0`.
   */
  avatarType: VobbType;
  newPrizeAvailable: boolean;
  fcmTokenUpdateNeeded: boolean;
  profileButtonLabel: string;
  profileButtonType: ProfileButtonType;
  profileHintText: string;
  profileSurveyUrl: string;
  registrationCompletedAt: DateTime | null;
  currentTrophyName: string;
}>;

const languages = new LanguageConverter();
const buttons = new ProfileButtonTypeConverter();
/**
 * Handles null before the converter, which gets texts only and answers `en` for a code it does not
 * know. A value that is not a text, such as 4, fails at `z.string()` and never reaches the
 * fallback.
 */
const language = orNull(z.string()).transform((code): Language => (code === null ? 'en' : languages.fromJson(code)));
/**
 * The class below reads this constant and `writeDate` while it is being defined, so both must stay
 * above it.
 */
const writeLanguage = (value: Language): string => languages.toJson(value);
const writeDate = (value: DateTime): string => value.toIso8601String();

// JSON keys in field order; the five preferences travel under "settings..." names.
const JSON_KEYS = {
  id: 'id',
  firstName: 'firstName',
  avatarUrl: 'avatarUrl',
  email: 'email',
  avatarUploaded: 'avatarUploaded',
  createdAt: 'createdAt',
  onboardingPassed: 'onboardingPassed',
  coins: 'coins',
  role: 'role',
  registrationCompleted: 'registrationCompleted',
  dailyWordsChallenge: 'dailyWordsChallenge',
  currentDailyWordsChallenge: 'currentDailyWordsChallenge',
  notificationPreference: 'notificationPreference',
  defaultLanguage: 'defaultLanguage',
  subtitleLanguage: 'subtitleLanguage',
  interfaceLanguage: 'interfaceLanguage',
  dailyReminderNotification: 'settingsNotificationsDailyReminder',
  newLessonsNotification: 'settingsNotificationsNewLessons',
  buzzersUnblockedNotification: 'settingsNotificationsBuzzersUnblocked',
  sounds: 'settingsSounds',
  showCorrectAnswer: 'settingsShowCorrectAnswer',
  androidAppVersion: 'androidAppVersion',
  iosAppVersion: 'iosAppVersion',
  currentCourseFilter: 'currentCourseFilter',
  marketingConsent: 'marketingConsent',
  signedUpForTesting: 'signedUpForTesting',
  onboardingLanguageLevel: 'onboardingLanguageLevel',
  onboardingLanguageGoal: 'onboardingLanguageGoal',
  abCohort: 'abCohort',
  abOriginalContentVersion: 'abOriginalContentVersion',
  timeZoneName: 'timeZoneName',
  timeZoneOffsetMinutes: 'timeZoneOffsetMinutes',
  avatarType: 'avatarType',
  newPrizeAvailable: 'newPrizeAvailable',
  fcmTokenUpdateNeeded: 'fcmTokenUpdateNeeded',
  profileButtonLabel: 'profileButtonLabel',
  profileButtonType: 'profileButtonType',
  profileHintText: 'profileHintText',
  profileSurveyUrl: 'profileSurveyUrl',
  registrationCompletedAt: 'registrationCompletedAt',
  currentTrophyName: 'currentTrophyName',
} as const satisfies Readonly<Record<keyof UserDtoFields, string>>;

// Keyed by JSON key, in field order; "required" keys have no default.
const serverShape = {
  id: jsonInt,
  firstName: orNull(z.string()),
  avatarUrl: optionalPictureAddress,
  email: orNull(z.string()),
  avatarUploaded: orDefault(z.boolean(), false),
  createdAt: isoDateTime,
  onboardingPassed: z.boolean(),
  coins: jsonInt,
  role: z.string(),
  registrationCompleted: orDefault(z.boolean(), false),
  dailyWordsChallenge: orDefault(jsonInt, 0),
  currentDailyWordsChallenge: orDefault(jsonInt, 0),
  notificationPreference: NotificationPreferenceDto.schema,
  defaultLanguage: language,
  subtitleLanguage: language,
  interfaceLanguage: language,
  settingsNotificationsDailyReminder: orDefault(z.boolean(), true),
  settingsNotificationsNewLessons: orDefault(z.boolean(), true),
  settingsNotificationsBuzzersUnblocked: orDefault(z.boolean(), true),
  settingsSounds: orDefault(z.boolean(), true),
  settingsShowCorrectAnswer: orDefault(z.boolean(), true),
  androidAppVersion: orDefault(z.string(), ''),
  iosAppVersion: orDefault(z.string(), ''),
  currentCourseFilter: orDefault(z.string(), ''),
  marketingConsent: orDefault(z.boolean(), false),
  signedUpForTesting: orNull(z.boolean()),
  onboardingLanguageLevel: orNull(jsonInt),
  onboardingLanguageGoal: orNull(memberByWireName(LearningGoal)),
  abCohort: orDefault(z.string(), ''),
  abOriginalContentVersion: orDefault(z.string(), ''),
  timeZoneName: orDefault(z.string(), ''),
  timeZoneOffsetMinutes: orDefault(jsonInt, 0),
  avatarType: z.string().transform((text) => VobbTypeConverter.fromJson(text)),
  newPrizeAvailable: orDefault(z.boolean(), false),
  fcmTokenUpdateNeeded: orDefault(z.boolean(), false),
  profileButtonLabel: orDefault(z.string(), ''),
  profileButtonType: orNull(z.string()).transform((text): ProfileButtonType =>
    text === null ? 'none' : buttons.fromJson(text),
  ),
  profileHintText: orDefault(z.string(), ''),
  profileSurveyUrl: orDefault(z.string(), ''),
  registrationCompletedAt: orNull(isoDateTime),
  currentTrophyName: orDefault(z.string(), ''),
} satisfies { readonly [K in keyof UserDtoFields as (typeof JSON_KEYS)[K]]: z.ZodType<UserDtoFields[K]> };

/**
 * The inverse of `JSON_KEYS`: `settingsSounds` leads to `sounds`. The JSON keys must stay
 * distinct, because two fields with the same key would collapse into the later one.
 */
const FIELD_OF_KEY: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(JSON_KEYS).map(([field, key]) => [key, field]),
);

/**
 * The learner's account as the server sends it (the profile, and the "user" of a sign-in answer).
 * Most missing keys take a default; languages, avatar level and profile button that match
 * nothing fall back to `en`, `vobb0` and `none`.
 */
export class UserDto extends jsonRecord<UserDtoFields>(
  'UserDto',
  JSON_KEYS,
  {
    createdAt: writeDate,
    // The preference is a record of its own, so it has to be turned into plain JSON here.
    notificationPreference: (preference) => preference.toJson(),
    defaultLanguage: writeLanguage,
    subtitleLanguage: writeLanguage,
    interfaceLanguage: writeLanguage,
    onboardingLanguageGoal: LearningGoal.wireNameOf,
    avatarType: VobbTypeConverter.toJson,
    // Called through `buttons` so that the method keeps its `this`; passed on by itself it would
    // lose it.
    profileButtonType: (type) => buttons.toJson(type),
    registrationCompletedAt: writeDate,
  },
  {
    defaultLanguage: Language.textOf,
    subtitleLanguage: Language.textOf,
    interfaceLanguage: Language.textOf,
    onboardingLanguageGoal: LearningGoal.textOf,
    avatarType: VobbType.textOf,
    profileButtonType: ProfileButtonType.textOf,
  },
) {
  /** The reader of the server's JSON: a missing required key, a wrong type or a malformed date fails it. */
  static readonly schema = z.object(serverShape).transform((json) => {
    const fields: Record<string, unknown> = {};
    // `z.object` drops keys it does not know, so the loop meets only those of `serverShape`. A
    // `settingsSounds` of false becomes `fields.sounds`, while `coins` keeps its name.
    for (const [key, value] of Object.entries(json)) fields[FIELD_OF_KEY[key] ?? key] = value;
    // The compiler cannot follow fields filled by computed names, hence the cast. What backs it is
    // the `satisfies` clause on `serverShape`, which ties each reader to its field's type.
    return new UserDto(fields as UserDtoFields);
  });

  /** Throws `DeserializationException` when `json` breaks the reader's rules. */
  static fromJson(json: unknown): UserDto {
    // Using `schema` directly would surface Zod's own error; going through `JsonReader` gives
    // callers the one exception type they expect.
    return JsonReader.read(UserDto.schema, json, 'UserDto');
  }
}

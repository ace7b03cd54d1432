/*
 * Describes a learner's account as an immutable record. The field type fixes what a user holds,
 * the key list repeats the names as run-time values, and valueRecord joins the two into the User
 * class, with a textOf function for each field that holds an enumeration value. A changed user is
 * a new object: UserServiceImpl derives it with copyWith and publishes it, leaving the earlier
 * instance as it was.
 */
import { type DateTime } from '@/common/app/core/date_time';
import { FilterType } from './enumerations/filter_type';
import { Language } from './enumerations/language';
import { LearningGoal } from './enumerations/learning_goal';
import { ProfileButtonType } from './enumerations/profile_button_type';
import { VobbType } from './enumerations/vobb_type';
import { type NotificationPreference } from './notification_preference';
import { valueRecord } from '@/common/app/core/value_record';

export type UserFields = Readonly<{
  id: number;
  email: string | null;
  avatarUploaded: boolean;
  /**
   * Start of the day count since registration: UserServiceImpl subtracts it from the current time
   * and keeps whole 24-hour days.
   */
  createdAt: DateTime;
  onboardingPassed: boolean;
  /**
   * UserServiceImpl stores it on the device when it takes in a user, after moving the amount
   * stored before to previousCoins.
   */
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
  /**
   * Not touched by updateUserLanguage, which replaces defaultLanguage alone.
   */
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
  /**
   * Consumed by isNewPrizeAvaiable, which publishes a copy with false and returns the value held
   * before; setNewPrizeAvaiable publishes a copy with true.
   */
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

/**
 * The element type rejects a name that is not a field, but a field left out here still compiles,
 * so a new field has to be added both above and in this list.
 */
const KEYS: readonly (keyof UserFields)[] = [
  'id',
  'email',
  'avatarUploaded',
  'createdAt',
  'onboardingPassed',
  'coins',
  'role',
  'registrationCompleted',
  'dailyWordsChallenge',
  'currentDailyWordsChallenge',
  'notificationPreference',
  'defaultLanguage',
  'subtitleLanguage',
  'interfaceLanguage',
  'dailyReminderNotification',
  'newLessonsNotification',
  'buzzersUnblockedNotification',
  'sounds',
  'showCorrectAnswer',
  'androidAppVersion',
  'iosAppVersion',
  'currentCourseFilter',
  'marketingConsent',
  'onboardingLanguageLevel',
  'onboardingLanguageGoal',
  'abCohort',
  'abOriginalContentVersion',
  'timeZoneName',
  'timeZoneOffsetMinutes',
  'avatarType',
  'newPrizeAvailable',
  'currentTrophyName',
  'fcmTokenUpdateNeeded',
  'signedUpForTesting',
  'firstName',
  'avatarUrl',
  'profileButtonType',
  'profileHintText',
  'profileSurveyUrl',
  'profileButtonLabel',
  'registrationCompletedAt',
];

/** The signed-in learner's account as the server last described it. Immutable. */
export class User extends valueRecord<UserFields>('User', KEYS, {
  defaultLanguage: Language.textOf,
  subtitleLanguage: Language.textOf,
  interfaceLanguage: Language.textOf,
  currentCourseFilter: FilterType.textOf,
  onboardingLanguageGoal: LearningGoal.textOf,
  avatarType: VobbType.textOf,
  profileButtonType: ProfileButtonType.textOf,
}) {}

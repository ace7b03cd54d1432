/*
 * Serves and updates the record of the learner whose token came with the request. Reads answer
 * with JSON; most writes share one helper that checks the body against a strict schema, builds a
 * new learner from the old one and swaps it into the store. Learner objects are not changed in
 * place: each change function returns a copy, and the store keeps whatever it returns. Account
 * removal goes its own way, since it leaves no next record.
 */
import { z } from 'zod';
import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { jsonReply, type Reply } from '../write_reply';
import { removeAccount, signedIn, withBody } from './auth_accounts';
import { profileWithAppVersions } from './home';
import { FirstNameText } from './name_rule';
import { servedProfile } from './learner_activity';
import { availableLanguagesFor, completeOnboardingOf, type Learner, replaceLearner } from './user_store';

const API = '/client-api';
/**
 * The shared reply to writes: status 200, not 204, with no body set.
 */
const NO_CONTENT: Reply = { status: 200 };

/**
 * `nullable` admits null but not an absent key, which still fails the check.
 */
const nullableBoolean = z.boolean().nullable();
const nullableString = z.string().nullable();

// One strict schema per body the app sends: every key present, nothing else.
const ProfileBody = z.strictObject({ firstName: FirstNameText });
/**
 * Null means "leave as stored", and the bounds apply to the other values: 23 and 59 pass, 24 or 60
 * is refused, and a daily goal of 0 is allowed.
 */
const ProfileSettingsBody = z.strictObject({
  settingsNotificationsDailyReminder: nullableBoolean,
  settingsNotificationsNewLessons: nullableBoolean,
  settingsSounds: nullableBoolean,
  dailyPushHour: z.int().min(0).max(23).nullable(),
  dailyPushMinutes: z.int().min(0).max(59).nullable(),
  dailyWordsChallenge: z.int().min(0).nullable(),
});
const BuzzersSettingsBody = z.strictObject({
  autoPlay: z.boolean(),
  showSubtitles: z.boolean(),
  playbackSpeed: z.number().positive(),
  showCorrectAnswer: nullableBoolean,
});
const TimezoneBody = z.strictObject({ timeZoneName: z.string(), timeZoneOffsetMinutes: z.int() });
const OnboardingLanguageBody = z.strictObject({ goal: nullableString, language: z.string(), languageLevel: z.int() });
const UpdateLanguageBody = z.strictObject({ defaultLanguage: z.string(), subtitlesLanguage: z.string() });
const InterfaceLanguageBody = z.strictObject({ interfaceLanguage: z.string() });
const MarketingConsentBody = z.strictObject({ value: z.boolean() });
const FcmBody = z.strictObject({ fcmRegistrationId: z.string() });
const FeedbackBody = z.strictObject({ feedback: z.string(), stars: z.int(), storeType: z.string() });
const FeedbackProBody = z.strictObject({
  generalOpinion: nullableString,
  importantFeature: z.enum(['COURSE', 'CATEGORIES', 'REPEAT_LESSONS', 'BUZZERS', 'PROGRESS', 'OTHER']),
  keyValue: z.enum(['LECTORS', 'SPEAKING_ONLY', 'TESTS', 'MOTIVATION_BOOSTERS', 'LESSON_TOPICS', 'OTHER']),
  priceOpinion: z.enum(['COULD_BE_HIGHER', 'IS_SUITABLE', 'COULD_BE_LOWER', 'NOT_SURE', 'TOO_HIGH']),
  usageFrequency: z.enum(['EVERYDAY', 'TWICE_PER_WEEK', 'ONCE_PER_WEEK', 'TWICE_PER_MONTH', 'NOT_ANYMORE']),
  keyValueOtherDetails: nullableString,
  importantFeatureOtherDetails: nullableString,
  mostNeededFeature: nullableString,
  recommendationProbability: z.int(),
});
/**
 * Accepts `{}` and nothing else; a single key in the body is enough to refuse the request.
 */
const EmptyBody = z.strictObject({});

/** A write: the token's learner replaced by `change` of the body that `schema` accepted. */
function write<T>(state: BackendState, schema: z.ZodType<T>, change: (learner: Learner, body: T) => Learner) {
  // The body check sits inside the signed-in handler, so it has a learner to work with and a
  // request without a valid token gets its 401 first.
  return signedIn(
    state,
    withBody(schema, (learner, body) => {
      // The store finds the old record by object identity, so `learner` must be the very object
      // handed in, not a copy. If it is no longer in the store, the swap does nothing.
      replaceLearner(state, learner, change(learner, body));
      return NO_CONTENT;
    }),
  );
}

/** The keys whose value is not null; a null key leaves the stored value as it was. */
function present(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Only null is dropped; false, 0 and "" stay. `{ settingsSounds: false, dailyWordsChallenge:
  // null }` becomes `{ settingsSounds: false }`, and spreading that leaves the stored goal alone.
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== null));
}

/**
 * The merge is one level deep: a nested object in `changes` replaces the stored one whole, so a
 * caller that wants to keep its other keys must merge them first.
 */
const withProfile = (learner: Learner, changes: Readonly<Record<string, unknown>>): Learner => ({
  ...learner,
  profile: { ...learner.profile, ...changes },
});

function preferenceOf(profile: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const current = profile['notificationPreference'];
  // Profile values are untyped, so the shape is tested before the spread; null needs its own test
  // because its typeof is also "object". Anything else starts as an empty preference.
  return typeof current === 'object' && current !== null ? { ...(current as Record<string, unknown>) } : {};
}

export const userRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/user/profile`,
    signedIn(state, (learner) => jsonReply(profileWithAppVersions(servedProfile(state, learner)))),
  );

  router.post(
    `${API}/user/profile`,
    write(state, ProfileBody, (learner, body) => withProfile(learner, { firstName: body.firstName })),
  );

  // Four settings live at the top of the profile, the push time inside notificationPreference. The
  // stored preference is spread first so the new time wins: hour 21 with null minutes changes the
  // hour and keeps the stored minutes.
  router.post(
    `${API}/user/profile/settings`,
    write(state, ProfileSettingsBody, (learner, body) =>
      withProfile(learner, {
        ...present({
          settingsNotificationsDailyReminder: body.settingsNotificationsDailyReminder,
          settingsNotificationsNewLessons: body.settingsNotificationsNewLessons,
          settingsSounds: body.settingsSounds,
          dailyWordsChallenge: body.dailyWordsChallenge,
        }),
        notificationPreference: {
          ...preferenceOf(learner.profile),
          ...present({ dailyPushHour: body.dailyPushHour, dailyPushMinutes: body.dailyPushMinutes }),
        },
      }),
    ),
  );

  router.get(
    `${API}/user/settings/buzzers`,
    signedIn(state, (learner) => jsonReply(learner.buzzersSettings)),
  );

  // The settings are replaced whole, not merged, so a null showCorrectAnswer is stored as null,
  // unlike the nulls in the profile settings.
  router.post(
    `${API}/user/settings/buzzers`,
    write(state, BuzzersSettingsBody, (learner, body) => ({ ...learner, buzzersSettings: { ...body } })),
  );

  router.put(
    `${API}/user/settings/timezone`,
    write(state, TimezoneBody, (learner, body) =>
      withProfile(learner, { timeZoneName: body.timeZoneName, timeZoneOffsetMinutes: body.timeZoneOffsetMinutes }),
    ),
  );

  router.put(
    `${API}/user/onboarding/language`,
    write(state, OnboardingLanguageBody, (learner, body) => {
      // Completed onboardings are kept in the store by learner id, outside the learner record, so
      // they need this separate step. The list of available languages reads them from there.
      completeOnboardingOf(state, learner, body.language);
      return withProfile(learner, {
        defaultLanguage: body.language,
        onboardingLanguageLevel: body.languageLevel,
        ...present({ onboardingLanguageGoal: body.goal }),
      });
    }),
  );

  // The names differ by one letter: the body's subtitlesLanguage is stored as subtitleLanguage in
  // the profile.
  router.put(
    `${API}/user/settings/language/lessons`,
    write(state, UpdateLanguageBody, (learner, body) =>
      withProfile(learner, { defaultLanguage: body.defaultLanguage, subtitleLanguage: body.subtitlesLanguage }),
    ),
  );

  router.get(
    `${API}/user/settings/language/lessons/available`,
    signedIn(state, (learner) => jsonReply(availableLanguagesFor(state, learner))),
  );

  router.put(
    `${API}/user/settings/language/interface`,
    write(state, InterfaceLanguageBody, (learner, body) =>
      withProfile(learner, { interfaceLanguage: body.interfaceLanguage }),
    ),
  );

  router.put(
    `${API}/user/settings/marketing-consent`,
    write(state, MarketingConsentBody, (learner, body) => withProfile(learner, { marketingConsent: body.value })),
  );

  // The registration id sits on the learner itself, outside the profile, while the flag asking for
  // it is a profile key; one swap stores the id and clears the flag together.
  router.put(
    `${API}/user/notifications/fcm-config`,
    write(state, FcmBody, (learner, body) => ({
      ...withProfile(learner, { fcmTokenUpdateNeeded: false }),
      fcmRegistrationId: body.fcmRegistrationId,
    })),
  );

  // Appends to a copy of the list, so earlier reviews stay and sending the same one twice stores
  // it twice.
  router.post(
    `${API}/feedback`,
    write(state, FeedbackBody, (learner, body) => ({ ...learner, reviews: [...learner.reviews, body] })),
  );

  router.post(
    `${API}/feedback/pro`,
    write(state, FeedbackProBody, (learner, body) => ({ ...learner, proReviews: [...learner.proReviews, body] })),
  );

  // The empty body is still checked before anything is removed. Afterwards the learner's token is
  // refused with 401.
  router.delete(
    `${API}/user/account`,
    signedIn(
      state,
      withBody(EmptyBody, (learner) => {
        removeAccount(state, learner);
        return NO_CONTENT;
      }),
    ),
  );
};

/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { ApiException } from '@/common/data/model/exception/api_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { type UserBackendStack, startUserBackendStack } from '@/test_support/user_backend_stack';
import { userJson } from '@/test_support/user_fixtures';
import { BuzzersSettingsDto } from '../dto/buzzers_settings_dto';
import { ProfileSettingsRequestBody } from '../dto/profile_settings_request_body';
import { FCMBody } from '../dto/fcm_body';
import { FeedbackBody } from '../dto/feedback_body';
import { FeedbackProBody } from '../dto/feedback_pro_body';
import { MarketingConsentBody } from '../dto/marketing_consent_body';
import { OnboardingLanguageDto } from '../dto/onboarding_language_dto';
import { ProfileRequestBody } from '../dto/profile_request_body';
import { TimezoneBody } from '../dto/timezone_body';
import { UpdateInterfaceLanguageRequestBody } from '../dto/update_interface_language_request_body';
import { UpdateLanguageRequestBody } from '../dto/update_language_request_body';
import { type UserApi } from './user_api';

/**
 * Takes the API as an argument because the tables are built while the tests are declared, before
 * `beforeAll` has started a stack.
 */
type Call = (api: UserApi) => Promise<unknown>;

describe('_UserApi and _ChallangesApi', () => {
  // Unset until `beforeAll` finishes, so only hooks, tests and functions called from them may read
  // it.
  let stack: UserBackendStack;

  // All tests share this one backend, so what a test scripts or changes has to be undone before
  // the next.
  beforeAll(async () => {
    stack = await startUserBackendStack();
  });
  // Needed before each test, not once: deleteAccount in the table and the last test remove the
  // account, after which its session is refused.
  beforeEach(() => stack.signIn());
  // Without the reset, a scripted reply such as the 401 for the profile could leak into the next
  // test.
  afterEach(() => stack.backend.control.reset());
  // The promise is returned so that Jest waits until the server has stopped.
  afterAll(() => stack.backend.stop());

  // Reads the log at the moment of the call, so it must run before another request goes out.
  const lastRequest = () => stack.backend.control.lastRequest();

  // Each row holds a label, the call, the method, the path without `/client-api` and the expected
  // body. Keys set to null are expected as null, not left out. The saveProReview row also shows
  // values renamed on the way: `toHigh` is sent as `TOO_HIGH` and `twicePerWeek` as
  // `TWICE_PER_WEEK`, while free text such as `the lector` goes out unchanged.
  it.each<[string, Call, string, string, unknown]>([
    [
      'updateProfile',
      (api) => api.updateProfile(new ProfileRequestBody({ firstName: 'Lena' })),
      'POST',
      '/user/profile',
      { firstName: 'Lena' },
    ],
    [
      'updateProfileSettings with the daily goal alone',
      (api) => api.updateProfileSettings(ProfileSettingsRequestBody.of({ dailyWordsChallenge: 400 })),
      'POST',
      '/user/profile/settings',
      {
        settingsNotificationsDailyReminder: null,
        settingsNotificationsNewLessons: null,
        settingsSounds: null,
        dailyPushHour: null,
        dailyPushMinutes: null,
        dailyWordsChallenge: 400,
      },
    ],
    [
      'updateBuzzersSettings',
      (api) =>
        api.updateBuzzersSettings(
          new BuzzersSettingsDto({
            autoPlay: true,
            showSubtitles: false,
            playbackSpeed: 1.25,
            showCorrectAnswer: null,
          }),
        ),
      'POST',
      '/user/settings/buzzers',
      { autoPlay: true, showSubtitles: false, playbackSpeed: 1.25, showCorrectAnswer: null },
    ],
    [
      'updateTimezone',
      (api) => api.updateTimezone(new TimezoneBody({ timeZoneName: 'America/Sao_Paulo', timeZoneOffsetMinutes: -180 })),
      'PUT',
      '/user/settings/timezone',
      { timeZoneName: 'America/Sao_Paulo', timeZoneOffsetMinutes: -180 },
    ],
    [
      'updateLanguage without a goal',
      (api) => api.updateLanguage(new OnboardingLanguageDto({ goal: null, language: 'PT_BR', languageLevel: 2 })),
      'PUT',
      '/user/onboarding/language',
      { goal: null, language: 'PT_BR', languageLevel: 2 },
    ],
    [
      'updateUserLanguage',
      (api) =>
        api.updateUserLanguage(new UpdateLanguageRequestBody({ defaultLanguage: 'DE', subtitlesLanguage: 'UK' })),
      'PUT',
      '/user/settings/language/lessons',
      { defaultLanguage: 'DE', subtitlesLanguage: 'UK' },
    ],
    [
      'updateNotificationLanguage',
      (api) => api.updateNotificationLanguage(new UpdateInterfaceLanguageRequestBody({ interfaceLanguage: 'PL' })),
      'PUT',
      '/user/settings/language/interface',
      { interfaceLanguage: 'PL' },
    ],
    [
      'updateMarketingConsent',
      (api) => api.updateMarketingConsent(new MarketingConsentBody({ value: true })),
      'PUT',
      '/user/settings/marketing-consent',
      { value: true },
    ],
    [
      'updateFCMToken',
      (api) => api.updateFCMToken(new FCMBody({ fcmRegistrationId: 'token-1' })),
      'PUT',
      '/user/notifications/fcm-config',
      { fcmRegistrationId: 'token-1' },
    ],
    [
      'saveReview',
      (api) => api.saveReview(new FeedbackBody({ feedback: '', stars: 4, storeType: 'GOOGLE_PLAY' })),
      'POST',
      '/feedback',
      { feedback: '', stars: 4, storeType: 'GOOGLE_PLAY' },
    ],
    [
      'saveProReview',
      (api) =>
        api.saveProReview(
          new FeedbackProBody({
            generalOpinion: null,
            importantFeature: 'repeatLessons',
            importantFeatureOtherDetails: null,
            keyValue: 'other',
            keyValueOtherDetails: 'the lector',
            mostNeededFeature: null,
            priceOpinion: 'toHigh',
            recommendationProbability: 9,
            usageFrequency: 'twicePerWeek',
          }),
        ),
      'POST',
      '/feedback/pro',
      {
        generalOpinion: null,
        importantFeature: 'REPEAT_LESSONS',
        keyValue: 'OTHER',
        priceOpinion: 'TOO_HIGH',
        usageFrequency: 'TWICE_PER_WEEK',
        keyValueOtherDetails: 'the lector',
        importantFeatureOtherDetails: null,
        mostNeededFeature: null,
        recommendationProbability: 9,
      },
    ],
    ['deleteAccount', (api) => api.deleteAccount(), 'DELETE', '/user/account', {}],
  ])('%s sends its method, path and every key of its body', async (_label, call, method, path, body) => {
    // The result is dropped; this test looks only at what reached the backend.
    await call(stack.userApi);
    const sent = lastRequest();
    // If no request arrived, the pair is two undefined values and the comparison fails with a
    // readable difference.
    expect([sent?.method, sent?.path]).toEqual([method, `/client-api${path}`]);
    // An object comparison would accept the same keys in another order; comparing the texts does
    // not.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body)); // key order included
    // Nothing may travel in the query string, not even for the DELETE.
    expect(sent?.query).toEqual({});
  });

  it('reads the seeded learner and sends no body with a GET', async () => {
    // No reply is scripted, so the values below come from the backend's seeded profile.
    const dto = await stack.userApi.getUser();
    expect([dto.id, dto.defaultLanguage, dto.avatarType, dto.currentCourseFilter]).toEqual([
      1001,
      'en',
      'vobb2',
      'ALL',
    ]);
    // `body: null` stands for a request without a body, unlike deleteAccount above, which is
    // expected to send an empty object.
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/client-api/user/profile', body: null });
  });

  it('reads the lesson-player settings, the offered languages and the challenges', async () => {
    // The reply leaves out `showCorrectAnswer` on purpose: the DTO must fill it with null, whereas
    // a missing `autoPlay` is refused further down.
    stack.backend.control.script('/client-api/user/settings/buzzers', {
      json: { autoPlay: true, showSubtitles: false, playbackSpeed: 1 },
    });
    expect((await stack.userApi.getBuzzersSettings()).toJson()).toEqual({
      autoPlay: true,
      showSubtitles: false,
      playbackSpeed: 1,
      showCorrectAnswer: null,
    });
    // From here on the answers are the backend's own, as only the settings path was scripted.
    expect((await stack.userApi.getAvailableLanguages()).languages.map((l) => l.language)).toEqual(['EN', 'DE', 'ES']);
    const challenges = await stack.challangesApi.getChallenges();
    // With an empty list the optional chaining yields undefined, so the test fails on the
    // comparison and not with a TypeError.
    expect([challenges.currentDaysProgress, challenges.availableChallenges[0]?.coinsReward]).toEqual([4, 10]);
    // Holds because the challenges were read last of the three.
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/client-api/challenges' });
  });

  // An empty list is a valid answer; only a missing or malformed one may be refused.
  it('accepts challenges with no challenge on offer', async () => {
    stack.backend.control.script('/client-api/challenges', {
      json: { availableChallenges: [], currentDaysProgress: 0 },
    });
    expect((await stack.challangesApi.getChallenges()).availableChallenges).toEqual([]);
  });

  // Each row holds a label, the path to script, the call and the reply, given as `json` or as
  // `raw` text. The values are checked strictly: 7.5 is refused for coins and for the hour, and
  // the reward `'10'` is not converted to a number. `userJson({ id: undefined })` arrives without
  // an id, because JSON drops undefined keys.
  it.each<[string, string, (stack: UserBackendStack) => Promise<unknown>, { json?: unknown; raw?: string }]>([
    [
      'a profile without an id',
      '/client-api/user/profile',
      (s) => s.userApi.getUser(),
      { json: userJson({ id: undefined }) },
    ],
    [
      'a profile with 7.5 coins',
      '/client-api/user/profile',
      (s) => s.userApi.getUser(),
      { json: userJson({ coins: 7.5 }) },
    ],
    [
      'a profile with an hour of 7.5',
      '/client-api/user/profile',
      (s) => s.userApi.getUser(),
      { json: userJson({ notificationPreference: { dailyPushHour: 7.5 } }) },
    ],
    ['a profile that is not JSON', '/client-api/user/profile', (s) => s.userApi.getUser(), { raw: '<html>' }],
    ['an empty profile body', '/client-api/user/profile', (s) => s.userApi.getUser(), { raw: '' }],
    ['a list for the profile', '/client-api/user/profile', (s) => s.userApi.getUser(), { json: [userJson()] }],
    [
      'settings without autoPlay',
      '/client-api/user/settings/buzzers',
      (s) => s.userApi.getBuzzersSettings(),
      { json: { showSubtitles: true, playbackSpeed: 1 } },
    ],
    [
      'languages without content',
      '/client-api/user/settings/language/lessons/available',
      (s) => s.userApi.getAvailableLanguages(),
      { json: {} },
    ],
    [
      'a language without its subtitle list',
      '/client-api/user/settings/language/lessons/available',
      (s) => s.userApi.getAvailableLanguages(),
      { json: { content: [{ onboardingCompleted: true, language: 'EN' }] } },
    ],
    [
      'challenges with a text reward',
      '/client-api/challenges',
      (s) => s.challangesApi.getChallenges(),
      { json: { availableChallenges: [{ days: 3, coinsReward: '10' }], currentDaysProgress: 1 } },
    ],
  ])('rejects %s with a DeserializationException', async (_label, path, call, reply) => {
    // The reply has to be in place before the call, or the seeded answer would come back and
    // parse.
    stack.backend.control.script(path, reply);
    // The class separates an unreadable answer from a refusal, which arrives as an ApiException.
    await expect(call(stack)).rejects.toBeInstanceOf(DeserializationException);
  });

  it('passes a refusal on with its status', async () => {
    stack.backend.control.script('/client-api/user/profile', { status: 401, json: { error: 'expired' } });
    // Matching on `constructor` demands exactly ApiException; an instance check would also accept
    // a subclass.
    await expect(stack.userApi.getUser()).rejects.toMatchObject({ constructor: ApiException, statusCode: 401 });
  });

  // Runs without scripted replies, so each step depends on what the backend stored in the one
  // before. The removal has to come last, since no read succeeds after it.
  it('reads the profile back as the app wrote it, and refuses it once the account is removed', async () => {
    await stack.userApi.updateProfile(new ProfileRequestBody({ firstName: 'Lena' }));
    // Only three settings are given; as the table above shows, `of` sends the others as null.
    await stack.userApi.updateProfileSettings(
      ProfileSettingsRequestBody.of({ dailyPushHour: 7, dailyPushMinutes: 5, dailyReminderNotification: false }),
    );
    const dto = await stack.userApi.getUser();
    // The goal of 300 was not written here. It went out as null, and the backend kept the stored
    // value instead of clearing it.
    expect([dto.firstName, dto.dailyReminderNotification, dto.dailyWordsChallenge]).toEqual(['Lena', false, 300]);
    // The hour and minutes are the ones just written, while `dailyLessonsChallenge` was already
    // stored.
    expect(dto.notificationPreference.toJson()).toEqual({
      dailyLessonsChallenge: 1,
      dailyPushHour: 7,
      dailyPushMinutes: 5,
    });
    await stack.userApi.deleteAccount();
    // No new sign-in happens in between, so the 401 shows that the existing session ended with the
    // account.
    await expect(stack.userApi.getUser()).rejects.toMatchObject({ statusCode: 401 });
  });
});

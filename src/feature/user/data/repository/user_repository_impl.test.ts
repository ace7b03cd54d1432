/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { type Result } from '@/common/app/core/result';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { type UserBackendStack, startUserBackendStack } from '@/test_support/user_backend_stack';
import { aUser, userJson } from '@/test_support/user_fixtures';
import { type UserApi } from '../api/user_api';
import { ProfileSettingsRequestBody } from '../dto/profile_settings_request_body';
import { FilterTypeMapper } from '../mapper/filter_type_mapper';
import { LanguageConverter } from '../mapper/language_converter';
import { NotificationPreferenceMapper } from '../mapper/notification_preference_mapper';
import { UserMapper } from '../mapper/user_mapper';
import { UserRepositoryImpl } from './user_repository_impl';
import { type User } from '../../domain/entities/user';
import { type UserRepository } from '../../domain/repository/user_repository';

const PROFILE = '/client-api/user/profile';

/**
 * Unwraps the profile, or throws with the cause in the message, so a failed fetch is not mistaken
 * for a wrong field value.
 */
async function userOf(repository: UserRepository): Promise<User> {
  const result = await repository.getUser();
  if (result.type === 'failure') throw new Error(`profile fetch failed: ${String(result.error)}`);
  return result.data;
}

/**
 * Success gives the word 'success' rather than `undefined`, because a bare failure carries
 * `undefined` as its error and the two would otherwise look alike.
 */
const errorOf = <T, E>(result: Result<T, E>): E | 'success' => (result.type === 'failure' ? result.error : 'success');

describe('UserRepositoryImpl', () => {
  let stack: UserBackendStack;
  let repository: UserRepository;

  // One backend and one repository serve the whole suite; signing in before each test and
  // resetting the backend's controls after it keep scripted replies from reaching the next test.
  beforeAll(async () => {
    stack = await startUserBackendStack();
    repository = stack.userRepository;
  });
  beforeEach(() => stack.signIn());
  afterEach(() => stack.backend.control.reset());
  afterAll(() => stack.backend.stop());

  it('maps the seeded profile into a User', async () => {
    const user = await userOf(repository);
    expect([user.id, user.firstName, user.defaultLanguage, user.subtitleLanguage, user.currentCourseFilter]).toEqual([
      1001,
      'Mira',
      'en',
      'de',
      'all',
    ]);
    // Compared as UTC text with milliseconds, so the outcome does not depend on the time zone of
    // the machine.
    expect(user.createdAt.toIso8601String()).toBe('2024-01-15T09:30:00.000Z');
  });

  // Each row holds a label, a write, a reader for the changed fields and the expected value. The
  // language rows also cover both directions of the conversion: `ptBr` leaves as a server code and
  // must come back as `ptBr`, while the interface language is sent as the code "PL" and read back
  // as `pl`.
  it.each<[string, (r: UserRepository) => Promise<Result<void, unknown>>, (user: User) => unknown, unknown]>([
    ['the first name', (r) => r.updateFirstName('Lena'), (u) => u.firstName, 'Lena'],
    [
      'the daily goal',
      (r) => r.updateUserSettings(ProfileSettingsRequestBody.of({ dailyWordsChallenge: 500 })),
      (u) => u.dailyWordsChallenge,
      500,
    ],
    [
      'the course and subtitle languages',
      (r) => r.updateUserDefaultLanguage('ptBr', 'uk'),
      (u) => [u.defaultLanguage, u.subtitleLanguage],
      ['ptBr', 'uk'],
    ],
    [
      'the onboarding language',
      (r) => r.updateLanguage(null, 'es', 3),
      (u) => [u.defaultLanguage, u.onboardingLanguageLevel],
      ['es', 3],
    ],
    [
      'the time zone',
      (r) => r.updateTimezone('Asia/Tokyo', 540),
      (u) => [u.timeZoneName, u.timeZoneOffsetMinutes],
      ['Asia/Tokyo', 540],
    ],
    ['the marketing consent', (r) => r.updateMarketingConsent(true), (u) => u.marketingConsent, true],
    ['the interface language', (r) => r.updateNotificationLanguage('PL'), (u) => u.interfaceLanguage, 'pl'],
  ])('reads %s back as changed', async (_label, change, read, expected) => {
    // The write is checked first, so a refused one shows up as its error and not as a stale value
    // in the profile fetched afterwards.
    expect(errorOf(await change(repository))).toBe('success');
    expect(read(await userOf(repository))).toEqual(expected);
  });

  it('sends languages by server code, no goal as null, and no review text as ""', async () => {
    await repository.updateLanguage(null, 'ptBr', 2);
    // Looks at the body the backend received, since reading the profile back would not show
    // whether `goal` was sent as null or left out.
    expect(stack.backend.control.lastRequest()?.body).toEqual({ goal: null, language: 'PT_BR', languageLevel: 2 });
    await repository.saveReview(null, 5, 'APP_STORE');
    expect(stack.backend.control.lastRequest()?.body).toEqual({ feedback: '', stars: 5, storeType: 'APP_STORE' });
  });

  it('returns a malformed profile as a DeserializationException failure, never a throw', async () => {
    // JSON has no `undefined`, so the reply arrives without an `id`.
    stack.backend.control.script(PROFILE, { json: userJson({ id: undefined }) });
    expect(errorOf(await repository.getUser())).toBeInstanceOf(DeserializationException);
    // Valid JSON again, but with only one field of the challenges, which the reader must refuse in
    // the same way.
    stack.backend.control.script('/client-api/challenges', { json: { currentDaysProgress: 2 } });
    expect(errorOf(await repository.getChallenges())).toBeInstanceOf(DeserializationException);
  });

  // Covers replies that break at different depths: text that does not parse, a wrong top-level
  // type, an unknown value and extreme nesting. The nested case is spliced into the finished text,
  // where the null goal serves as the place to replace.
  it.each([
    ['a body that is not JSON', { raw: '{"id": 1001,' }],
    ['a list instead of a profile', { json: [userJson()] }],
    ['an old goal text', { json: userJson({ onboardingLanguageGoal: 'FOR_FUN_OLD' }) }],
    [
      'a goal nested 5 000 deep',
      {
        raw: JSON.stringify(userJson({ onboardingLanguageGoal: null })).replace(
          '"onboardingLanguageGoal":null',
          `"onboardingLanguageGoal":${'['.repeat(5000)}${']'.repeat(5000)}`,
        ),
      },
    ],
  ])('returns %s as a DeserializationException failure with a short message', async (_label, reply) => {
    stack.backend.control.script(PROFILE, reply);
    const error = errorOf(await repository.getUser());
    expect(error).toBeInstanceOf(DeserializationException);
    // The nested goal alone is 10,000 brackets long, so a message that quoted the refused value in
    // full would break this limit.
    expect((error as DeserializationException).message.length).toBeLessThan(400);
  });

  it('returns a refused write as a failure with its status', async () => {
    stack.backend.control.script('/client-api/user/settings/timezone', { status: 500, json: { error: 'down' } });
    const error = errorOf(await repository.updateTimezone('Europe/Berlin', 60));
    expect(error).toBeInstanceOf(ApiException);
    // The status must survive into the failure, so that a caller can tell one refusal from
    // another.
    expect((error as ApiException).statusCode).toBe(500);
  });

  it('gives the remote settings with the given user, and a bare failure on any error', async () => {
    const user = aUser();
    const read = await repository.getRemoteSettings(user);
    // The user is handed back as given; just the buzzer settings come from the server.
    expect(read.type === 'success' && [read.data.user, read.data.buzzersSettings.playbackSpeed]).toEqual([user, 1]);

    stack.backend.control.script('/client-api/user/settings/buzzers', {
      json: { showSubtitles: true, playbackSpeed: 1 },
    });
    const malformed = await repository.getRemoteSettings(null);
    // Both parts matter: the type proves that the call failed, and the `undefined` error proves
    // that the `DeserializationException` behind it was dropped.
    expect([malformed.type, errorOf(malformed)]).toEqual(['failure', undefined]);
  });

  it('gives the offered languages, and a bare failure when the server refuses', async () => {
    const read = await repository.getAvailableLanguages();
    // The subtitle languages stay server codes such as "DE" here; they are not turned into
    // `Language` members like those of a user.
    expect(read.type === 'success' && read.data[0]?.subtitlesLanguages).toEqual(['DE', 'PL', 'UK', 'ES']);
    stack.backend.control.script('/client-api/user/settings/language/lessons/available', { status: 503 });
    // The 503 is lost on purpose in a bare failure, unlike the status of a refused write, which
    // the caller can read.
    expect(errorOf(await repository.getAvailableLanguages())).toBeUndefined();
  });

  it('lets a programming error through to the global handler instead of a bare failure', async () => {
    const broken = Object.create(stack.userApi, {
      getAvailableLanguages: { value: () => Promise.reject(new TypeError('languages is not iterable')) },
    }) as UserApi;
    const mapper = new UserMapper(new NotificationPreferenceMapper(), new FilterTypeMapper());
    const withBrokenApi = new UserRepositoryImpl(broken, mapper, new LanguageConverter(), stack.challangesApi);
    // The promise itself must reject. A resolved failure would mean that a bug in the code had
    // been reported as a refused call.
    await expect(withBrokenApi.getAvailableLanguages()).rejects.toThrow(TypeError);
  });

  it('sends the questionnaire answers by their wire names', async () => {
    const result = await repository.saveProReview({
      generalOpinion: 'good',
      importantFeature: 'course',
      importantFeatureOtherDetails: null,
      keyValue: 'speakingOnly',
      keyValueOtherDetails: null,
      mostNeededFeature: 'offline',
      priceOpinion: 'isSuitable',
      recommendationProbability: 8,
      usageFrequency: 'everyday',
    });
    expect(errorOf(result)).toBe('success');
    // `toMatchObject` compares the listed fields and ignores the rest of the body. `speakingOnly`
    // to "SPEAKING_ONLY" shows the change from member name to wire name for a name of two words.
    expect(stack.backend.control.lastRequest()?.body).toMatchObject({
      importantFeature: 'COURSE',
      keyValue: 'SPEAKING_ONLY',
      priceOpinion: 'IS_SUITABLE',
      usageFrequency: 'EVERYDAY',
    });
  });
});

/*
 * Exercises the profile, settings, onboarding and account endpoints over HTTP, mostly by writing
 * through one route and reading the result back through another. Requests go out as the seeded
 * learner unless a test names another token, and guests are signed up where two accounts must be
 * told apart. The shared backend is reset after each test, so fixture values such as the name
 * Mira, id 1001 and a daily goal of 300 can be asserted literally.
 */
import { httpRequest } from '../http_request';
import { issueTestToken, type TestBackend, startTestBackend } from '../test_backend';

const GUEST_BODY = { registrationId: '', deviceModel: 'test', storeType: '' };

describe('user routes of the local backend', () => {
  let backend: TestBackend;
  let token: string;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    token = await issueTestToken(backend);
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  const call = (path: string, options: { method?: string; body?: unknown; as?: string | null } = {}) => {
    // Three cases: `as` left out means the seeded learner's token, null means no authorization
    // header, and a string is sent as it is. The explicit test for undefined matters, because `??`
    // would turn null into the seeded token and the no-token case would be signed in.
    const as = options.as === undefined ? token : options.as;
    return httpRequest(backend.url, path, {
      method: options.method,
      body: options.body,
      headers: as === null ? {} : { authorization: as },
    });
  };
  const profile = async (as?: string): Promise<Record<string, unknown>> =>
    (await call('/client-api/user/profile', { as })).json() as Record<string, unknown>;
  // Bypasses `call`, so the sign-up carries no authorization header.
  const signUpGuest = async (): Promise<string> =>
    (
      (
        await httpRequest(backend.url, '/client-api/user/signup/guest', { method: 'POST', body: GUEST_BODY })
      ).json() as { accessToken: string }
    ).accessToken;

  // The last two bodies each break one rule and are otherwise valid: a seventh key, and hour 24
  // where 23 is the highest allowed.
  it.each([
    ['a missing key', { settingsSounds: true }],
    [
      'an extra key',
      {
        settingsNotificationsDailyReminder: null,
        settingsNotificationsNewLessons: null,
        settingsSounds: null,
        dailyPushHour: null,
        dailyPushMinutes: null,
        dailyWordsChallenge: 400,
        extra: 1,
      },
    ],
    [
      'an hour out of range',
      {
        settingsNotificationsDailyReminder: null,
        settingsNotificationsNewLessons: null,
        settingsSounds: null,
        dailyPushHour: 24,
        dailyPushMinutes: null,
        dailyWordsChallenge: null,
      },
    ],
  ])('refuses settings with %s and keeps the profile', async (_label, body) => {
    const answer = await call('/client-api/user/profile/settings', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect((await profile())['settingsSounds']).toBe(true);
  });

  // The rows are functions because the table is built before beforeEach has issued a token. The
  // header holds the bare token, so one with "Bearer " in front is refused like an unknown one.
  it.each<[string, (token: string) => string | null]>([
    ['no token', () => null],
    ['an unknown token', () => 'not-issued'],
    ['the token after a scheme word', (issued) => `Bearer ${issued}`],
  ])('answers 401 to a request with %s, read or write, and changes nothing', async (_label, tokenFor) => {
    const as = tokenFor(token);
    // The calls run one after another, two reads and then two writes with valid bodies, so the
    // missing sign-in is what each 401 reports.
    const answers = [
      await call('/client-api/user/profile', { as }),
      await call('/client-api/challenges', { as }),
      await call('/client-api/user/profile', { method: 'POST', body: { firstName: 'Eve' }, as }),
      await call('/client-api/user/account', { method: 'DELETE', body: {}, as }),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401, 401]);
    // Read with the valid token: the name is still Mira, so neither the rename nor the account
    // removal took effect.
    expect((await profile())['firstName']).toBe('Mira');
  });

  it('serves each learner its own record: a guest signed up beside the seeded learner', async () => {
    const guest = await signUpGuest();
    await call('/client-api/user/profile', { method: 'POST', body: { firstName: 'Gus' }, as: guest });
    expect([(await profile(guest))['firstName'], (await profile())['firstName']]).toEqual(['Gus', 'Mira']);
    expect((await profile(guest))['id']).not.toBe(1001);
    expect((await call('/client-api/challenges', { as: guest })).status).toBe(200);
  });

  it('refuses a token once signed out, and the seeded learner signs in again by e-mail', async () => {
    expect((await call('/client-api/logout', { method: 'POST', body: {} })).status).toBe(200);
    expect((await call('/client-api/user/profile')).status).toBe(401);
    // A new token leads to the same id, so signing out ended the token and not the account.
    expect((await profile(await issueTestToken(backend)))['id']).toBe(1001);
  });

  it('removes an account with its tokens, gives its id to no later sign-up, and forgets it all on reset', async () => {
    const guest = await signUpGuest();
    const guestId = (await profile(guest))['id'];
    // Renames the seeded learner so that the reset at the end has a visible change to undo.
    await call('/client-api/user/profile', { method: 'POST', body: { firstName: 'Lena' } });
    expect((await profile())['firstName']).toBe('Lena');
    expect((await call('/client-api/user/account', { method: 'DELETE', body: {}, as: guest })).status).toBe(200);
    expect((await call('/client-api/challenges', { as: guest })).status).toBe(401);
    // Onboarding records, for one, are keyed by learner id, so a reused id could hand a removed
    // learner's data to a newcomer.
    expect((await profile(await signUpGuest()))['id']).not.toBe(guestId);

    expect((await call('/client-api/user/account', { method: 'DELETE', body: {} })).status).toBe(200);
    expect((await call('/client-api/user/profile')).status).toBe(401);
    backend.control.reset();
    // The reset brings back the removed account and its fixture name, Mira instead of Lena.
    expect((await profile(await issueTestToken(backend)))['firstName']).toBe('Mira');
  });

  it('marks the onboarding of a chosen course language done', async () => {
    await call('/client-api/user/onboarding/language', {
      method: 'PUT',
      body: { goal: null, language: 'DE', languageLevel: 1 },
    });
    const offered = (await call('/client-api/user/settings/language/lessons/available')).json() as {
      content: { language: string; onboardingCompleted: boolean }[];
    };
    expect(offered.content.find((entry) => entry.language === 'DE')?.onboardingCompleted).toBe(true);
    // The request sent a null goal, so the seeded TRAVEL has to survive.
    expect((await profile())['onboardingLanguageGoal']).toBe('TRAVEL');
  });

  it("keeps each account's daily goal, reminder and consent to itself, a null setting leaving the stored one", async () => {
    const guest = await signUpGuest();
    // The route's strict schema wants all six keys, so each body starts with nulls and overrides
    // just the settings under test.
    const settings = (changes: Readonly<Record<string, unknown>>) => ({
      settingsNotificationsDailyReminder: null,
      settingsNotificationsNewLessons: null,
      settingsSounds: null,
      dailyPushHour: null,
      dailyPushMinutes: null,
      dailyWordsChallenge: null,
      ...changes,
    });
    await call('/client-api/user/profile/settings', {
      method: 'POST',
      body: settings({ dailyWordsChallenge: 500 }),
      as: guest,
    });
    // This second write carries a null daily goal; the 500 from the first must still be there
    // afterwards.
    await call('/client-api/user/profile/settings', {
      method: 'POST',
      body: settings({ settingsNotificationsDailyReminder: false, dailyPushHour: 21, dailyPushMinutes: 5 }),
      as: guest,
    });
    await call('/client-api/user/settings/marketing-consent', { method: 'PUT', body: { value: true }, as: guest });
    const own = await profile(guest);
    // dailyLessonsChallenge was never sent, so finding it beside the new hour and minutes shows
    // that the nested preference is merged and not replaced.
    expect([
      own['dailyWordsChallenge'],
      own['settingsNotificationsDailyReminder'],
      own['marketingConsent'],
      own['notificationPreference'],
    ]).toEqual([500, false, true, { dailyLessonsChallenge: null, dailyPushHour: 21, dailyPushMinutes: 5 }]);
    const seeded = await profile();
    expect([seeded['dailyWordsChallenge'], seeded['marketingConsent']]).toEqual([300, false]);
  });
});

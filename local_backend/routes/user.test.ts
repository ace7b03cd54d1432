import { httpRequest } from '../http_request';
import { type TestBackend, startTestBackend } from '../test_backend';

describe('user routes of the local backend', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  const profile = async (): Promise<Record<string, unknown>> =>
    (await httpRequest(backend.url, '/client-api/user/profile')).json() as Record<string, unknown>;

  it.each([
    ['a missing key', { settingsSounds: true }],
    ['an extra key', { settingsNotificationsDailyReminder: null, settingsNotificationsNewLessons: null, settingsSounds: null, dailyPushHour: null, dailyPushMinutes: null, dailyWordsChallenge: 400, extra: 1 }],
    ['an hour out of range', { settingsNotificationsDailyReminder: null, settingsNotificationsNewLessons: null, settingsSounds: null, dailyPushHour: 24, dailyPushMinutes: null, dailyWordsChallenge: null }],
  ])('refuses settings with %s and keeps the profile', async (_label, body) => {
    const answer = await httpRequest(backend.url, '/client-api/user/profile/settings', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect((await profile())['settingsSounds']).toBe(true);
  });

  it('answers with the seeded learner whatever the authorization header says', async () => {
    const withToken = await httpRequest(backend.url, '/client-api/user/profile', { headers: { authorization: 'Bearer anything' } });
    expect(withToken.status).toBe(200);
    expect((withToken.json() as Record<string, unknown>)['id']).toBe(1001);
    expect((await profile())['id']).toBe(1001);
  });

  it('forgets the changes and a removed account on reset', async () => {
    await httpRequest(backend.url, '/client-api/user/profile', { method: 'POST', body: { firstName: 'Lena' } });
    expect((await profile())['firstName']).toBe('Lena');
    expect((await httpRequest(backend.url, '/client-api/user/account', { method: 'DELETE', body: {} })).status).toBe(200);
    expect((await httpRequest(backend.url, '/client-api/challenges')).status).toBe(401);
    backend.control.reset();
    expect((await profile())['firstName']).toBe('Mira');
  });

  it('marks the onboarding of a chosen course language done', async () => {
    await httpRequest(backend.url, '/client-api/user/onboarding/language', { method: 'PUT', body: { goal: null, language: 'DE', languageLevel: 1 } });
    const offered = (await httpRequest(backend.url, '/client-api/user/settings/language/lessons/available')).json() as { content: { language: string; onboardingCompleted: boolean }[] };
    expect(offered.content.find((entry) => entry.language === 'DE')?.onboardingCompleted).toBe(true);
    expect((await profile())['onboardingLanguageGoal']).toBe('TRAVEL');
  });
});

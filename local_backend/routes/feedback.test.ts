/*
 * Drives a running test backend over HTTP to check that the prompt setting shows up in lesson
 * summaries and that feedback stays with the account that sent it. One backend serves all the
 * tests and is reset after each, so a test signs up the guests it needs. Learner calls carry a
 * guest's token, while the `/__control` calls go without one.
 */
import { httpRequest } from '../http_request';
import { startTestBackend, type TestBackend } from '../test_backend';

// What the feedback dialogs send is kept per account, and a test setting makes lesson summaries ask for them.

const GUEST_BODY = { registrationId: '', deviceModel: 'test', storeType: '' };
const RATING = { feedback: 'too few lessons', stars: 2, storeType: 'GOOGLE_PLAY' };
const SURVEY = { purchaseReason: 'SPEAKING', improvementProposal: '', purchaseReasonOther: '' };

describe('feedback in the local backend', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  // The backend outlives each test, so without this a prompt left on or a rating kept by one test
  // would show up in the next.
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  // A null token sends no authorization header. An empty answer gives null instead of being
  // parsed, because empty text is not valid JSON and some replies carry only a status.
  const call = async (token: string | null, path: string, options: { method?: string; body?: unknown } = {}) => {
    const answer = await httpRequest(backend.url, path, {
      ...options,
      headers: token === null ? {} : { authorization: token },
    });
    return { status: answer.status, json: answer.text === '' ? null : answer.json() };
  };
  const signUpGuest = async (): Promise<string> =>
    (
      (await call(null, '/client-api/user/signup/guest', { method: 'POST', body: GUEST_BODY })).json as {
        accessToken: string;
      }
    ).accessToken;
  // The summary is looked up by session token, so a session for lesson 101 in node 1001 has to be
  // opened first.
  const summaryOf = async (token: string) => {
    const session = (await call(token, '/client-api/lessons/101/session?nodeId=1001')).json as { token: string };
    return (
      (await call(token, `/client-api/lessons/session/summary/list?sessionToken=${session.token}`)).json as {
        content: Record<string, unknown>[];
      }
    ).content[0];
  };

  it('asks for a rating or the questionnaire in lesson summaries while the setting says so, until a reset', async () => {
    const guest = await signUpGuest();
    expect(await summaryOf(guest)).toMatchObject({ proFeedbackRequired: false, proExtendedFeedbackRequired: false });
    // Only `rating` is sent, yet both flags come back: the change is merged into the setting in
    // force, which starts with both off.
    expect((await call(null, '/__control/feedback-prompts', { method: 'POST', body: { rating: true } })).json).toEqual({
      rating: true,
      questionnaire: false,
    });
    expect(await summaryOf(guest)).toMatchObject({ proFeedbackRequired: true, proExtendedFeedbackRequired: false });
    // The rating must be switched off by name; left out, it would keep the true set by the call
    // before.
    await call(null, '/__control/feedback-prompts', { method: 'POST', body: { rating: false, questionnaire: true } });
    expect(await summaryOf(guest)).toMatchObject({ proFeedbackRequired: false, proExtendedFeedbackRequired: true });
    backend.control.reset();
    const next = await signUpGuest();
    expect(await summaryOf(next)).toMatchObject({ proFeedbackRequired: false, proExtendedFeedbackRequired: false });
  });

  // The bodies fail at different steps: '{' does not parse, 'yes' is no boolean, and `review` is a
  // key the strict schema does not know.
  it.each([
    ['not JSON', '{', 400],
    ['a flag that is not a boolean', { rating: 'yes' }, 400],
    ['an unknown prompt', { review: true }, 400],
  ])('refuses a setting with %s', async (_label, body, status) => {
    const headers = { 'content-type': 'application/json' };
    const answer = await httpRequest(backend.url, '/__control/feedback-prompts', { method: 'POST', body, headers });
    expect(answer.status).toBe(status);
  });

  it("keeps each account's ratings, surveys and tester sign-up apart", async () => {
    // The sign-ups are awaited one after the other, so the accounts are created in the order the
    // expected list below relies on.
    const [first, second] = [await signUpGuest(), await signUpGuest()];
    expect((await call(first, '/client-api/feedback', { method: 'POST', body: RATING })).status).toBe(200);
    await call(second, '/client-api/feedback/purchase', { method: 'POST', body: SURVEY });
    await call(second, '/client-api/user/sign-up-for-testing', {
      method: 'POST',
      body: { email: 'tester@example.com' },
    });
    const kept = (await call(null, '/__control/feedback')).json as {
      ratings: unknown[];
      purchaseSurveys: unknown[];
      isTesterSignedUp: boolean;
    }[];
    // Accounts that sent nothing are left out of the list, so two entries are expected. The
    // learner ids are dropped before comparing because the backend assigns them.
    expect(
      kept.map(({ ratings, purchaseSurveys, isTesterSignedUp }) => ({ ratings, purchaseSurveys, isTesterSignedUp })),
    ).toEqual([
      { ratings: [RATING], purchaseSurveys: [], isTesterSignedUp: false },
      { ratings: [], purchaseSurveys: [SURVEY], isTesterSignedUp: true },
    ]);
  });
});

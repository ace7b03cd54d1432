/*
 * Runs guest registration by e-mail end to end against a started backend, through the same HTTP
 * paths the app uses. One backend serves all the tests and is reset after each, so every test
 * creates the guests and addresses it needs.
 */
import { clientApiCall, signUpTestGuest, type TestBackend, startTestBackend } from '../test_backend';

/**
 * The body schemas are strict, so all three keys must be sent even when empty; an empty
 * `storeType` is one of the allowed values.
 */
const DEVICE = { registrationId: '', deviceModel: 'test', storeType: '' } as const;

describe('registering a guest by e-mail on the local backend', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  const call = (path: string, as: string | null, body?: unknown, method = 'POST') =>
    clientApiCall(backend, path, as, body, method);
  const guest = (): Promise<string> => signUpTestGuest(backend);
  const register = (token: string, email: string, password: string) =>
    call('/user/signup/finalize', token, { email, password, refcode: null, ...DEVICE });
  const profileOf = async (token: string) =>
    (await call('/user/profile', token, undefined, 'GET')).json() as Record<string, unknown>;
  const messagesOf = (answer: { json(): unknown }) =>
    (answer.json() as { fieldErrors: { message: string }[] }).fieldErrors.map((error) => error.message);

  it('turns the guest into the registered learner: a new sign-in finds the same record with what the guest did', async () => {
    const token = await guest();
    await call('/user/profile', token, { firstName: 'Ada' });
    await call('/user/onboarding/language', token, { goal: null, language: 'DE', languageLevel: 1 }, 'PUT');
    // Taken before registering, so the id can be compared after the new sign-in.
    const before = await profileOf(token);

    expect((await register(token, 'ada@example.com', 'Lovelace1815')).status).toBe(200);
    // Drops the guest's token, so what follows depends on the new credentials alone.
    await call('/logout', token, {});
    const signedIn = await call('/login', null, { email: 'ada@example.com', password: 'Lovelace1815', ...DEVICE });

    expect(signedIn.status).toBe(200);
    const { accessToken, user } = signedIn.json() as { accessToken: string; user: Record<string, unknown> };
    expect(user).toMatchObject({
      id: before['id'],
      firstName: 'Ada',
      defaultLanguage: 'DE',
      email: 'ada@example.com',
      registrationCompleted: true,
    });
    expect(await profileOf(accessToken)).toMatchObject({
      id: before['id'],
      onboardingLanguageLevel: 1,
      profileButtonType: 'NONE',
    });
  });

  // "Grace1906" meets the length, letter and digit rules, so its row isolates the rule about the
  // address's name.
  it.each<[string, string, string, readonly string[]]>([
    ['a taken address', 'taken@example.com', 'Lovelace1815', ['INVALID_UNIQUE_EMAIL']],
    [
      'a taken address and a password holding its name',
      'taken@example.com',
      'Taken2024x',
      ['INVALID_UNIQUE_EMAIL', 'PASSWORD_CONTAINS_EMAIL'],
    ],
    ['only a rule the app does not know', 'grace@example.com', 'Grace1906', ['PASSWORD_CONTAINS_EMAIL']],
  ])(
    'refuses %s with its field messages, in order, and keeps the guest a guest',
    async (_label, email, password, messages) => {
      expect((await register(await guest(), 'taken@example.com', 'Lovelace1815')).status).toBe(200);
      // A second guest, because the first now owns the address.
      const token = await guest();

      const answer = await register(token, email, password);

      expect(answer.status).toBe(400);
      expect(messagesOf(answer)).toEqual(messages);
      // A refusal must leave the profile unwritten, not just return 400.
      expect(await profileOf(token)).toMatchObject({ email: null, registrationCompleted: false });
    },
  );
});

/*
 * Checks over HTTP which first names and sign-up passwords the local backend accepts. One backend
 * serves every case and is reset after each, so each case signs up its own guest. A refusal must
 * answer 400; for names, the test then reads the profile back to see that nothing changed.
 */
import { clientApiCall, signUpTestGuest, type TestBackend, startTestBackend } from '../test_backend';

const DEVICE = { registrationId: '', deviceModel: 'test', storeType: '' } as const;
/**
 * Four emojis held together by three zero-width joiners: 11 UTF-16 units that count as one visible
 * character. Twenty of them are therefore a valid name of 220 units.
 */
const FAMILY = '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}\u200d\u{1F466}';

describe('the names and passwords the local backend stores', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  const call = (path: string, as: string | null, body?: unknown, method = 'POST') =>
    clientApiCall(backend, path, as, body, method);
  const guest = (): Promise<string> => signUpTestGuest(backend);
  const storedName = async (token: string) =>
    ((await call('/user/profile', token, undefined, 'GET')).json() as { firstName: unknown }).firstName;

  it.each([
    ['surrounding spaces', '  Ana  ', 'Ana'],
    ['two family emojis', `${FAMILY}${FAMILY}`, `${FAMILY}${FAMILY}`],
    ['twenty family emojis', FAMILY.repeat(20), FAMILY.repeat(20)],
    ['HTML, which the app shows as text', '<b>Ana</b>', '<b>Ana</b>'],
    ['accented letters', 'Zoë Ångström', 'Zoë Ångström'],
  ])('stores a name with %s, trimmed', async (_label, typed, stored) => {
    const token = await guest();
    expect((await call('/user/profile', token, { firstName: typed })).status).toBe(200);
    expect(await storedName(token)).toBe(stored);
  });

  // Trimming does not remove zero-width spaces, so that row needs the invisible-text rule, while "
  // a  " trims to one letter, below the minimum of 2. In the longest row, counting characters
  // stops at 21.
  it.each([
    ['a NUL', 'An\u0000a'],
    ['a BEL', 'An\u0007a'],
    ['a newline', 'Ana\nBob'],
    ['a right-to-left override', 'Ana\u202Egnp.exe'],
    ['a bidi isolate', '\u2067Ana'],
    ['two zero-width spaces', '\u200b\u200b'],
    ['blanks only', '     '],
    ['one letter in spaces', '  a  '],
    ['twenty-one family emojis', FAMILY.repeat(21)],
    ['900 000 characters', 'a'.repeat(900_000)],
  ])('refuses a name with %s and keeps the stored one', async (_label, typed) => {
    const token = await guest();
    // A valid name goes in first, so the last check can tell a refusal from an overwrite.
    await call('/user/profile', token, { firstName: 'Mira' });
    const answer = await call('/user/profile', token, { firstName: typed });
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain(typed);
    expect(await storedName(token)).toBe('Mira');
  });

  it.each([
    ['a NUL', 'Lovelace1815\u0000'],
    ['a line break', 'Love\r\nlace1815'],
  ])('refuses a password with %s at registration', async (_label, password) => {
    const token = await guest();
    const answer = await call('/user/signup/finalize', token, {
      email: 'nul@example.com',
      password,
      refcode: null,
      ...DEVICE,
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ fieldErrors: [{ message: 'PASSWORD_TOO_WEAK', field: 'password' }] });
  });
});

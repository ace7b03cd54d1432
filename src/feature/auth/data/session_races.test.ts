/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { httpRequest } from '@backend/http_request';
import type { TestBackend } from '@backend/test_backend';
import { equals } from '@/common/app/core/value';
import type { User } from '@/feature/user/domain/entities/user';
import { createAuthTestStack, startAuthTestBackend, type AuthTestStack } from '@/test_support/auth_test_stack';
import { AuthState } from '../domain/auth_state';
import { SessionEndedException } from '@/feature/user/domain/session_ended_exception';
import { SignInError } from '../domain/sign_in_error';

/**
 * The path as the backend sees it; the stack's own REST client is given the same path without
 * "/client-api".
 */
const PROFILE = '/client-api/user/profile';

// One backend serves the whole suite, while each test gets a new stack whose gate still stands at
// `initializing`. The tests fix the order of events by holding an answer, waiting until its
// request has arrived, changing the session and only then releasing it.
describe('sessions that meet late answers', () => {
  let backend: TestBackend;
  let stack: AuthTestStack;

  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  beforeEach(async () => {
    backend.control.reset();
    stack = await createAuthTestStack(backend);
  });
  afterAll(() => backend.stop());

  const storedToken = () => stack.storedToken();
  const reasons = () => stack.analytics.crashlytics.reports.map((report) => report.reason);

  // Throws when the sign-up fails, so a broken setup shows up as itself and not as a puzzling
  // assertion later on. Returns the access token, by which the tests tell one session from the
  // next.
  async function signUpGuest(): Promise<string> {
    const result = await stack.guestSignUp.signUp();
    if (result.type === 'failure') throw new Error(`guest sign-up failed: ${String(result.error)}`);
    return result.data.accessToken;
  }

  // Records the gate's states as text, live: the array keeps growing after it is returned. Its
  // first entry is the replayed current state, so tests filter for the states they mean.
  function gateStates(): string[] {
    const seen: string[] = [];
    stack.doorKeeper.state.subscribe((state) => seen.push(String(state)));
    return seen;
  }

  it('keeps the new session when a request of the previous one is refused after the new sign-in', async () => {
    await signUpGuest();
    const held = backend.control.hold(PROFILE);
    const late = stack.userUseCase.getUser();
    // The profile request must have left with the old token before the sign-out; otherwise it
    // would not be a late request of the previous session.
    await held.request();
    await stack.signOut.signOut();
    const next = await signUpGuest();

    await held.release({ status: 401, json: { error: 'expired' } });
    expect((await late).type).toBe('failure');

    // The 401 concerns a token that is no longer in use, so it may neither clear the new
    // credentials nor close the gate nor file a report.
    expect(storedToken()).toBe(next);
    expect(stack.doorKeeper.lastValue.type).toBe('authenticated');
    expect(reasons()).toEqual([]);
  });

  it('clears the session first and ends it at the server with its own token, so a sign-in meanwhile stays', async () => {
    const first = await signUpGuest();
    const logout = backend.control.hold('/client-api/logout');
    // Not awaited, because the sign-out cannot finish while its logout answer is held. The checks
    // below look at the device in just that interval.
    const signingOut = stack.signOut.signOut();
    const request = await logout.request();
    // The store is already empty when this request arrives, so the token must have been taken out
    // before the clearing and passed along.
    expect(request.headers['authorization']).toBe(first);
    expect(storedToken()).toBeNull();
    expect(stack.doorKeeper.lastValue.type).toBe('notAuthenticated');

    const next = await signUpGuest();
    await logout.release();
    expect((await signingOut).type).toBe('success');

    expect(storedToken()).toBe(next);
    expect(stack.doorKeeper.lastValue.type).toBe('authenticated');
    expect(stack.analytics.userService.getLastEmittedUser()).not.toBeNull();
  });

  it('drops a profile that arrives after the sign-out: no learner, no analytics identity, no time-zone save', async () => {
    await signUpGuest();
    // A genuine profile body is fetched first, so that the late answer decodes well and can fail
    // only because its session is over.
    const { data: profile } = await stack.rest.get('/user/profile', { read: 'raw' });
    const published: User[] = [];
    stack.analytics.userService.userStream.subscribe((user) => published.push(user));
    // Subscribing may deliver the current user at once. The array is emptied in place, since the
    // subscriber goes on pushing into this same object.
    published.length = 0;
    const held = backend.control.hold(PROFILE);
    const late = stack.userUseCase.getUser();
    await held.request();
    await stack.signOut.signOut();
    // A baseline: saves made while the learner was signed in do not count, only one that follows
    // the late profile.
    const timeZoneSaves = backend.control.requests('/client-api/user/settings/timezone').length;

    await held.release({ json: profile });
    const result = await late;

    // A success yields null here, which fails the check as well.
    expect(result.type === 'failure' ? result.error : null).toBeInstanceOf(SessionEndedException);
    expect(published).toEqual([]);
    expect(stack.analytics.userService.getLastEmittedUser()).toBeNull();
    expect(stack.analytics.amplitude.userIds.at(-1)).toBeUndefined();
    expect(backend.control.requests('/client-api/user/settings/timezone')).toHaveLength(timeZoneSaves);
    expect(reasons()).toEqual([]);
  });

  it('signs out once and files one report when ten parallel requests are refused', async () => {
    await signUpGuest();
    const seen = gateStates();
    // One scripted refusal for each of the ten requests below, so none of them gets a real
    // profile.
    backend.control.script(PROFILE, { status: 401 }, { times: 10 });

    const results = await Promise.all(Array.from({ length: 10 }, () => stack.userUseCase.getUser()));

    expect(results.every((result) => result.type === 'failure')).toBe(true);
    // Ten refusals, one report and one closing of the gate: the first 401 ends the session, and
    // the other nine must find it already ended.
    expect(reasons()).toEqual(['HttpStatus.unauthorized']);
    expect(seen.filter((state) => state.startsWith('AuthState.notAuthenticated'))).toEqual([
      'AuthState.notAuthenticated(fromUnauthorized: true)',
    ]);
    expect(storedToken()).toBeNull();
  });

  it('signs out once, by the learner, when the server refuses the sign-out itself', async () => {
    await signUpGuest();
    const seen = gateStates();
    backend.control.script('/client-api/logout', { status: 401 });

    // The learner's sign-out succeeds even though the server answers 401, because the device has
    // let the session go by then.
    expect((await stack.signOut.signOut()).type).toBe('success');

    // A single entry with false shows that the 401 to the logout did not close the gate a second
    // time as an expired session would.
    expect(seen.filter((state) => state.startsWith('AuthState.notAuthenticated'))).toEqual([
      'AuthState.notAuthenticated(fromUnauthorized: false)',
    ]);
    expect(reasons()).toEqual([]);
  });

  it('files no report for a refused sign-in while signed out', async () => {
    // With nothing stored this moves the gate to `notAuthenticated(false)`, the state that the
    // refused sign-in must leave as it is.
    await stack.doorKeeper.initialize();
    backend.control.script('/client-api/login', { status: 401, json: { error: 'refused' } });

    expect((await stack.signIn.signIn('ada@example.com', 'lovelace1815')).type).toBe('failure');

    expect(reasons()).toEqual([]);
    expect(equals(stack.doorKeeper.lastValue, AuthState.notAuthenticated(false))).toBe(true);
  });

  it.each([
    ['an empty', ''],
    ['a blank', ' \t '],
    ['a header-injecting', 'a\r\nX-Injected: 1'],
    ['a line-feed', 'token\n'],
    ['a NUL-holding', 'tok\u0000en'],
    ['a DEL-holding', 'tok\u007fen'],
  ])('never opens the gate on a sign-in or sign-up answer with %s access token', async (_label, accessToken) => {
    const answer = { json: { accessToken, user: null, accountExisted: null } };
    backend.control.script('/client-api/login', answer);
    backend.control.script('/client-api/user/signup/guest', answer);

    const signIn = await stack.signIn.signIn('ada@example.com', 'lovelace1815');
    const signUp = await stack.guestSignUp.signUp();

    // Only the kind is compared, so the error's message may differ from case to case.
    expect(signIn.type === 'failure' ? signIn.error.type : null).toBe(SignInError.undefinedProblem().type);
    expect(signUp.type === 'failure' ? signUp.error : null).toEqual(['unknown']);
    // Still `initializing` means that the credentials never reached `authenticate`: storing them
    // would have sent `authenticated` or `notAuthenticated`, whether or not the write worked.
    expect(stack.doorKeeper.lastValue.type).toBe('initializing');
    expect(storedToken()).toBeNull();
  });

  it('ends the session that lost when two sign-ins of different accounts answer at once', async () => {
    // Makes real accounts by plain HTTP, past the stack, so that the backend knows both tokens
    // while the device has stored neither.
    const guestToken = async (): Promise<string> => {
      const body = { registrationId: '', deviceModel: 'Node', storeType: '' };
      const answer = await httpRequest(backend.url, '/client-api/user/signup/guest', { method: 'POST', body });
      return (answer.json() as { accessToken: string }).accessToken;
    };
    const profileStatus = async (token: string): Promise<number> =>
      (await httpRequest(backend.url, PROFILE, { headers: { Authorization: token } })).status;
    const [first, second] = [await guestToken(), await guestToken()];
    const firstHeld = backend.control.hold('/client-api/login');
    const secondHeld = backend.control.hold('/client-api/login');
    const firstSignIn = stack.signIn.signIn('ada@example.com', 'lovelace1815');
    // Waiting for the first request before starting the second sign-in settles which hold belongs
    // to which account.
    await firstHeld.request();
    const secondSignIn = stack.signIn.signIn('mira@example.com', 'fixture-pass-1001');
    await secondHeld.request();

    // The answers come in reverse order. `second` is stored first; then `first` arrives, finds
    // `second` in the store, replaces it and has that session ended at the server. The later
    // answer wins, not the later request.
    await secondHeld.release({ json: { accessToken: second, user: null, accountExisted: true } });
    expect((await secondSignIn).type).toBe('success');
    await firstHeld.release({ json: { accessToken: first, user: null, accountExisted: true } });
    expect((await firstSignIn).type).toBe('success');

    expect(storedToken()).toBe(first);
    expect(await profileStatus(first)).toBe(200);
    // The replaced token is refused by the server itself, so no session stays open that the device
    // has forgotten.
    expect(await profileStatus(second)).toBe(401);
    expect(stack.doorKeeper.lastValue.type).toBe('authenticated');
  });

  it('makes one account for two guest sign-ups at once', async () => {
    const [first, second] = await Promise.all([stack.guestSignUp.signUp(), stack.guestSignUp.signUp()]);

    expect(backend.control.requests('/client-api/user/signup/guest')).toHaveLength(1);
    // The two fallback texts differ on purpose: if both sign-ups failed, equal fallbacks would let
    // the check pass.
    expect(first?.type === 'success' ? first.data.accessToken : 'first failed').toBe(
      second?.type === 'success' ? second.data.accessToken : 'second failed',
    );
    // once it has finished, the next sign-up is a sign-up of its own
    await signUpGuest();
    expect(backend.control.requests('/client-api/user/signup/guest')).toHaveLength(2);
  });
});

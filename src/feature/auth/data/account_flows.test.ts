/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { seededCredentials, type TestBackend } from '@backend/test_backend';
import { equals } from '@/common/app/core/value';
import { createAuthTestStack, startAuthTestBackend, type AuthTestStack } from '@/test_support/auth_test_stack';
import { closedPort } from '@/test_support/closed_port';
import { AUTH_KEY } from './credentials_store_impl';
import type { User } from '@/feature/user/domain/entities/user';
import { type AuthModel } from '../domain/auth_model';
import { AuthState } from '../domain/auth_state';
import { SignInError } from '../domain/sign_in_error';
import { TesterSignUpError } from '../domain/tester_sign_up_error';

// These tests run the real use cases, stores and HTTP client against a running server and fake
// only the device and analytics services. That makes both ends visible: what the server received,
// and what the gate, the secure storage and the analytics hold afterwards.
describe('account use cases against the local backend', () => {
  let backend: TestBackend;
  let stack: AuthTestStack;

  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  // The server is shared, so its accounts, scripts and recorded requests are reset, and the client
  // side is built anew. No gate state, stored token or journal line carries over from the test
  // before.
  beforeEach(async () => {
    backend.control.reset();
    stack = await createAuthTestStack(backend);
  });
  afterAll(() => backend.stop());

  // Reads the token from the raw entry in the secure storage, past the credentials store, so it
  // shows what was really written. Gives undefined when there is no entry.
  const storedToken = (): string | undefined => {
    const entry = stack.secureStorage.entries.get(AUTH_KEY);
    return entry === undefined ? undefined : (JSON.parse(entry) as { accessToken: string }).accessToken;
  };

  // A precondition for many tests: it registers a guest, which also stores the token and opens the
  // gate. It throws on failure, so a broken setup is reported here and not as a puzzling assertion
  // later.
  async function signUpGuest(): Promise<string> {
    const result = await stack.guestSignUp.signUp();
    if (result.type === 'failure') throw new Error(`guest sign-up failed: ${String(result.error)}`);
    return result.data.accessToken;
  }

  describe('guest sign-up', () => {
    describe('that succeeds', () => {
      // Stays null when the sign-up fails; the tests below read it through "?.".
      let model: AuthModel | null;

      beforeEach(async () => {
        const result = await stack.guestSignUp.signUp();
        model = result.type === 'success' ? result.data : null;
      });

      it('gives the account with its user', () => {
        // expect.anything() matches neither null nor undefined, so a failed sign-up or an account
        // without a user fails here.
        expect(model?.user).toEqual(expect.anything());
      });

      it('stores the token as issued', () => {
        expect(storedToken()).toBe(model?.accessToken);
      });

      it('opens the gate with the user', () => {
        // Compared by value, because the expected state is a new object built for this check.
        expect(equals(stack.doorKeeper.lastValue, AuthState.authenticated(model?.user ?? null))).toBe(true);
      });

      it('publishes the user', () => {
        // Compared by identity: the user service holds the very object that came with the sign-up
        // answer.
        expect(stack.analytics.userService.getLastEmittedUser()).toBe(model?.user);
      });

      it('sends APP_LAUNCH to all three services', () => {
        // Filtering drops the other journal lines but keeps their order, so this checks both that
        // each service got the event once and which came first.
        expect(stack.analytics.journal.filter((line) => line.includes('APP_LAUNCH'))).toEqual([
          'amplitude.track APP_LAUNCH',
          'firebase.logEvent APP_LAUNCH',
          'attribution.event APP_LAUNCH',
        ]);
      });

      it('sends the push token, the device model and the store', () => {
        expect(backend.control.requests('/client-api/user/signup/guest')[0]?.body).toEqual({
          registrationId: 'fcm-token',
          deviceModel: 'Pixel 8',
          storeType: 'GOOGLE_PLAY',
        });
      });

      it('then sends the interface language with the new token exactly as issued', () => {
        const [languageUpdate] = backend.control.requests('/client-api/user/settings/language/interface');
        // The header holds the bare token with no scheme in front. It also shows the order: the
        // update is sent after the new token is in place.
        expect(languageUpdate?.headers['authorization']).toBe(model?.accessToken);
        expect(languageUpdate?.body).toEqual({ interfaceLanguage: 'EN' });
      });
    });

    it('is a failure when the device refuses to keep the credentials, and still sends the language update', async () => {
      // The server accepts the sign-up and only the write on the device fails. The learner would
      // have no session after a restart, so the result is a failure and the gate ends up closed.
      stack.secureStorage.failNext('write');
      const result = await stack.guestSignUp.signUp();
      // A success is turned into null, which cannot equal the expected list. The same pattern is
      // used throughout these tests to check the result type and the error in one line.
      expect(result.type === 'failure' ? result.error : null).toEqual(['unknown']);
      expect(equals(stack.doorKeeper.lastValue, AuthState.notAuthenticated(false))).toBe(true);
      expect(stack.analytics.journal.some((line) => line.includes('APP_LAUNCH'))).toBe(false);
      expect(backend.control.requests('/client-api/user/settings/language/interface')).toHaveLength(1);
    });

    it('still sends the language update, without a token, when the server refuses the sign-up', async () => {
      // signed out, as on the welcome page: the server refuses the update without a token, and the gate stays shut
      await stack.doorKeeper.initialize();
      backend.control.script('/client-api/user/signup/guest', {
        status: 500,
        json: { code: 500, fieldErrors: [], globalErrors: [] },
      });
      const result = await stack.guestSignUp.signUp();
      expect(result.type === 'failure' ? result.error : null).toEqual(['unknown']);
      const [languageUpdate] = backend.control.requests('/client-api/user/settings/language/interface');
      expect(languageUpdate?.headers).not.toHaveProperty('authorization');
      // The update without a token is refused as well, yet the gate still says false: a 401 to a
      // request that carried no token does not count as an expired session.
      expect(equals(stack.doorKeeper.lastValue, AuthState.notAuthenticated(false))).toBe(true);
    });
  });

  describe('a 401 answer', () => {
    it('records one crash report and signs out once, forgetting the learner everywhere; the token-less retry reports nothing', async () => {
      await signUpGuest();
      const seen: string[] = [];
      // Collects each state of the gate as text, from the current one on, so a second sign-out
      // would show as a second entry.
      stack.doorKeeper.state.subscribe((state) => seen.push(String(state)));
      const shown: unknown[] = [];
      // Both profile requests get a 401. The first still carries the token and ends the session;
      // the second goes out without one, as the credentials are gone by then.
      backend.control.script('/client-api/user/profile', { status: 401, json: { error: 'expired' } }, { times: 2 });

      const first = await stack.userUseCase.getUser();
      const second = await stack.userUseCase.getUser();

      expect([first.type, second.type]).toEqual(['failure', 'failure']);
      // One report for two 401 answers: only the request with a token files one.
      expect(stack.analytics.crashlytics.reports.map((report) => report.reason)).toEqual(['HttpStatus.unauthorized']);
      expect(seen.filter((state) => state.startsWith('AuthState.notAuthenticated'))).toEqual([
        'AuthState.notAuthenticated(fromUnauthorized: true)',
      ]);
      expect(stack.secureStorage.entries.has(AUTH_KEY)).toBe(false);
      // Subscribes only now, after the sign-out. A user still held for new listeners would arrive
      // at once and show up in the list.
      stack.observeUserUseCase.observe().subscribe((user) => shown.push(user));
      expect(shown).toEqual([]);
      // The last identity given to the analytics service is undefined, so later events are no
      // longer tied to the learner.
      expect(stack.analytics.amplitude.userIds[stack.analytics.amplitude.userIds.length - 1]).toBeUndefined();
    });

    it('after a sign-out files no report for a token-less request: the gate stays signed out by the learner', async () => {
      await signUpGuest();
      await stack.signOut.signOut();
      backend.control.script('/client-api/user/profile', { status: 401 });
      await stack.userUseCase.getUser();
      // The last request is the one made after the sign-out; it has to lack the header for the two
      // checks below to mean anything.
      expect(backend.control.requests('/client-api/user/profile').at(-1)?.headers).not.toHaveProperty('authorization');
      expect(stack.analytics.crashlytics.reports).toHaveLength(0);
      // Still false: the 401 did not turn a sign-out chosen by the learner into an expired
      // session.
      expect(equals(stack.doorKeeper.lastValue, AuthState.notAuthenticated(false))).toBe(true);
    });

    it('comes from the server itself once the control refuses the next token', async () => {
      await signUpGuest();
      // Here the server itself rejects the next token it sees, instead of playing back a scripted
      // answer, so its real 401 passes through the client.
      backend.control.refuseNextToken();
      const result = await stack.service.testerSignUp('ada@example.com');
      expect(equals(result.type === 'failure' ? result.error : null, TesterSignUpError.unknown())).toBe(true);
      // True marks a session ended by the server. It happens on any request that carries the
      // token, here the tester sign-up, whose own error is just unknown.
      expect(equals(stack.doorKeeper.lastValue, AuthState.notAuthenticated(true))).toBe(true);
    });
  });

  describe('after a sign-out', () => {
    // Signs in with the account the server is seeded with and then loads its profile. Either step
    // failing throws, so the tests below can count on a known user.
    async function signInSeeded(): Promise<void> {
      const { email, password } = seededCredentials();
      const signIn = await stack.signIn.signIn(email, password);
      const user = await stack.userUseCase.getUser();
      if (signIn.type === 'failure' || user.type === 'failure') throw new Error('signing in the seeded learner failed');
    }

    // Subscribes to both user sources at once and returns the lists they fill. A user held for new
    // listeners arrives during the subscription, so a list that is empty right after the call
    // means nothing was held. The lists keep filling when a user comes later.
    const listen = () => {
      const seen: User[] = [];
      const held: User[] = [];
      stack.observeUserUseCase.observe().subscribe((user) => seen.push(user));
      stack.analytics.userService.userStream.subscribe((user) => held.push(user));
      return { seen, held };
    };

    /** The common properties of an event sent now. */
    async function commonProperties(): Promise<Readonly<Record<string, unknown>>> {
      // The common properties can only be seen on an event, so a probe is sent and the properties
      // of the last recorded event are read back.
      await stack.analytics.loggerService.log('PROBE');
      return stack.analytics.amplitude.events.at(-1)?.properties ?? {};
    }

    it.each<[string, () => Promise<unknown>, Readonly<Record<string, string>>]>([
      ['a guest sign-up', () => signUpGuest(), { course_language: 'en', guest: 'false' }],
      ['an e-mail sign-in of the seeded learner', () => signInSeeded(), { course_language: 'en', guest: 'true' }],
    ])('after %s, a new listener gets no learner and analytics no identity', async (_label, signIn, described) => {
      // First shows that the learner is known to the events and the analytics service. Without
      // this, finding no trace of them after the sign-out would prove nothing.
      await signIn();
      expect(await commonProperties()).toMatchObject(described);
      expect(stack.analytics.amplitude.userIds.at(-1)).toEqual(expect.any(String));

      expect((await stack.signOut.signOut()).type).toBe('success');

      // These listeners come after the sign-out, so what they receive is what was left behind.
      const late = listen();
      expect([late.seen, late.held]).toEqual([[], []]);
      expect(stack.analytics.userService.getLastEmittedUser()).toBeNull();
      expect(await commonProperties()).toMatchObject({ course_language: '', guest: 'false' });
      expect(stack.analytics.amplitude.userIds.at(-1)).toBeUndefined();
      expect(stack.analytics.crashlytics.userIds.at(-1)).toBe('');
    });

    it('forgets the learner after a 401 too, and the next learner reaches listeners that came meanwhile', async () => {
      await signInSeeded();
      // The next request with the token gets a 401, so the session ends without the learner
      // signing out.
      backend.control.refuseNextToken();
      expect((await stack.userUseCase.getUser()).type).toBe('failure');
      expect(stack.doorKeeper.lastValue.type).toBe('notAuthenticated');

      // Subscribed between two learners: they get nothing now and have to stay connected for the
      // next one.
      const late = listen();
      expect(late.held).toEqual([]);
      expect(stack.analytics.userService.isRegistrationCompleted()).toBe(false);

      await signUpGuest();
      const guest = stack.analytics.userService.getLastEmittedUser();
      expect(guest?.registrationCompleted).toBe(false);
      // Each source delivered exactly one user, the new guest. The earlier learner never reached
      // these listeners, and the same subscriptions went on working after the sign-out.
      expect([late.seen, late.held]).toEqual([[guest], [guest]]);
    });
  });

  describe('sign-in', () => {
    it('signs in a registered account and opens the gate with the user of the answer', async () => {
      // An account is registered in two steps: a guest first, then an address and a password for
      // that guest. Signing out afterwards makes the sign-in below start without a session.
      await signUpGuest();
      expect((await stack.signUp.signUp('ada@example.com', 'lovelace1815')).type).toBe('success');
      await stack.signOut.signOut();

      const result = await stack.signIn.signIn('ada@example.com', 'lovelace1815');

      expect(result.type).toBe('success');
      const state = stack.doorKeeper.lastValue;
      expect(state.type === 'authenticated' ? state.user?.email : null).toBe('ada@example.com');
      // A failed sign-in compares against "none". A missing entry reads as undefined, so two
      // absent tokens cannot pass as equal.
      expect(storedToken()).toBe(result.type === 'success' ? result.data.accessToken : 'none');
    });

    it("gives wrongCredentials for the server's bad-credentials body and leaves the gate alone", async () => {
      const result = await stack.signIn.signIn('nobody@example.com', 'whatever1');
      expect(equals(result.type === 'failure' ? result.error : null, SignInError.wrongCredentials())).toBe(true);
      // Nothing initialised the gate in this test, so it still has its starting value; the refused
      // sign-in did not move it to notAuthenticated.
      expect(stack.doorKeeper.lastValue.type).toBe('initializing');
    });

    it('sends "" for a missing push token and carries no token while signed out', async () => {
      stack.fcmService.token = null;
      await stack.signIn.signIn('nobody@example.com', 'whatever1');
      const [request] = backend.control.requests('/client-api/login');
      expect(request?.body).toEqual({
        email: 'nobody@example.com',
        password: 'whatever1',
        registrationId: '',
        deviceModel: 'Pixel 8',
        storeType: 'GOOGLE_PLAY',
      });
      expect(request?.headers).not.toHaveProperty('authorization');
    });

    it('gives noInternetConnection when no connection can be made', async () => {
      // A second stack with the same backend settings but an address on a port where nothing
      // listens, so the connection is refused before any answer exists.
      const offline = await createAuthTestStack({ ...backend, url: `http://127.0.0.1:${await closedPort()}` });
      const result = await offline.signIn.signIn('ada@example.com', 'lovelace1815');
      expect(equals(result.type === 'failure' ? result.error : null, SignInError.noInternetConnection())).toBe(true);
    });
  });

  describe("sign-up errors from the server's bodies", () => {
    beforeEach(async () => {
      // Registering with an address completes an existing guest account, so each test here needs
      // one first.
      await signUpGuest();
    });

    // The first row breaks both rules and shows the order: the address error comes before the
    // password error. In the second the address is fine, and "password" alone is refused as too
    // weak.
    it.each<[string, string, string, readonly string[]]>([
      ['a bad address and a weak password', 'not-an-address', 'short', ['invalidEmail', 'passwordTooWeak']],
      ['a weak password alone', 'ada@example.com', 'password', ['passwordTooWeak']],
    ])('lists the errors of %s in order', async (_label, email, password, expected) => {
      const result = await stack.signUp.signUp(email, password);
      expect(result.type === 'failure' ? result.error : null).toEqual(expected);
    });

    it('refuses an address another account holds, and a second registration', async () => {
      expect((await stack.signUp.signUp('taken@example.com', 'lovelace1815')).type).toBe('success');
      // The address is free, but this account has already been registered, and that is the error
      // given.
      const again = await stack.signUp.signUp('other@example.com', 'lovelace1815');
      expect(again.type === 'failure' ? again.error : null).toEqual(['registrationAlreadyCompleted']);
      await stack.signOut.signOut();
      await signUpGuest();
      // A new guest asks for the same address in other letter case. It still counts as taken, so
      // the server compares addresses without regard to case.
      const taken = await stack.signUp.signUp('TAKEN@example.com', 'lovelace1815');
      expect(taken.type === 'failure' ? taken.error : null).toEqual(['invalidUniqueEmail']);
    });

    // Three replies that name no error the client knows. A readable record with only unknown
    // messages gives an empty list, which is still a failure: a success would read as null here.
    it.each<[string, object, readonly string[]]>([
      ['500 naming no error', { status: 500, json: { code: 500, fieldErrors: [], globalErrors: [] } }, ['unknown']],
      [
        '400 with unknown messages',
        {
          status: 400,
          json: { code: 400, fieldErrors: [{ message: 'NEW_RULE', parameters: [], field: 'email' }], globalErrors: [] },
        },
        [],
      ],
      [
        'an answer that is no error record',
        { status: 502, raw: '<html>bad gateway</html>', headers: { 'content-type': 'text/html' } },
        ['unknown'],
      ],
    ])('reads %s', async (_label, reply, expected) => {
      backend.control.script('/client-api/user/signup/finalize', reply);
      const result = await stack.signUp.signUp('ada@example.com', 'lovelace1815');
      expect(result.type === 'failure' ? result.error : null).toEqual(expected);
    });

    it('keeps the stored token and the gate as they were on success, and sends "refcode": null', async () => {
      const before = storedToken();
      const state = stack.doorKeeper.lastValue;
      expect((await stack.signUp.signUp('ada@example.com', 'lovelace1815')).type).toBe('success');
      expect(storedToken()).toBe(before);
      // Compared by identity: the gate still holds the same state object, so the registration
      // published no new one.
      expect(stack.doorKeeper.lastValue).toBe(state);
      // Looks for the key and value as a pair, because a body without "refcode" would also read as
      // null-like through a plain lookup. The server gets the key with an explicit null.
      expect(
        Object.entries(backend.control.requests('/client-api/user/signup/finalize')[0]?.body ?? {}),
      ).toContainEqual(['refcode', null]);
    });
  });

  it('answers a social finalize whose account is linked elsewhere with socialAlreadyUsed', async () => {
    const device = { pushToken: null, deviceModel: 'Pixel 8', storeType: 'GOOGLE_PLAY' };
    // Links the social account to a first learner. The guest created next is a different account,
    // so finalising it with the same token has to collide.
    expect((await stack.service.signUpSocial('google-id-1', 'google', device)).type).toBe('success');
    await signUpGuest();
    const result = await stack.service.finalizeSocialSignUp('google-id-1', 'google', device);
    expect(result.type === 'failure' ? result.error : null).toEqual(['socialAlreadyUsed']);
    const body = backend.control.requests('/client-api/user/signup/social/finalize')[0]?.body ?? {};
    // Checks the names and the order in which the fields are written into the body, which a plain
    // object comparison would not notice.
    expect(Object.keys(body)).toEqual(['fcmRegistrationId', 'token', 'type', 'deviceModel', 'storeType', 'refcode']);
    // The provider is passed as "google" and sent in capitals.
    expect(body).toMatchObject({ fcmRegistrationId: '', type: 'GOOGLE', refcode: null });
  });

  it('grants the tester coins once, then answers alreadySignedUp', async () => {
    await signUpGuest();
    const first = await stack.service.testerSignUp('ada@example.com');
    const second = await stack.service.testerSignUp('ada@example.com');
    // The answer carries the number of coins granted, 25. The second call by the same account
    // gives no coins but an error.
    expect(first.type === 'success' ? first.data : null).toBe(25);
    expect(equals(second.type === 'failure' ? second.error : null, TesterSignUpError.alreadySignedUp())).toBe(true);
  });

  it('signs out locally even when the server fails the sign-out, sending "{}"', async () => {
    await signUpGuest();
    // The server fails the logout request, yet the result below is a success: the stored
    // credentials go and the gate closes whatever the answer is.
    backend.control.script('/client-api/logout', { status: 500 });
    const result = await stack.signOut.signOut();
    expect(result.type).toBe('success');
    expect(equals(stack.doorKeeper.lastValue, AuthState.notAuthenticated(false))).toBe(true);
    expect(stack.secureStorage.entries.has(AUTH_KEY)).toBe(false);
    expect(backend.control.requests('/client-api/logout')[0]?.body).toEqual({});
  });

  it('changes the password only with the current one', async () => {
    await signUpGuest();
    await stack.signUp.signUp('ada@example.com', 'lovelace1815');
    // The wrong current password comes first, and the right one still works after it, so the
    // refused attempt changed nothing.
    expect((await stack.service.changePassword('wrong-one1', 'babbage1822')).type).toBe('failure');
    expect((await stack.service.changePassword('lovelace1815', 'babbage1822')).type).toBe('success');
    await stack.signOut.signOut();
    // Signing in with the new password after a sign-out shows that the server really stored it.
    expect((await stack.signIn.signIn('ada@example.com', 'babbage1822')).type).toBe('success');
  });
});

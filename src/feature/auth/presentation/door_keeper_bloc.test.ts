/*
 * Tests the session gate with the real credentials store over a fake secure storage. A session is
 * authenticated, stored under `AUTH_KEY`, read back and removed on sign-out, while `lastValue`
 * shows the state the gate holds. The nested suite puts the bloc on top of the same gate and
 * checks which states it passes on.
 */
import { firstValueFrom, filter } from 'rxjs';
import { equals } from '@/common/app/core/value';
import { FakeSecureStorage } from '@/test_support/fake_secure_storage';
import { aUser } from '@/test_support/user_fixtures';
import { AUTH_KEY, CredentialsStoreImpl } from '../data/credentials_store_impl';
import { AuthModel } from '../domain/auth_model';
import { AuthState } from '../domain/auth_state';
import { DoorKeeperImpl } from '../domain/door_keeper_impl';
import { DoorKeeperBloc } from './door_keeper_bloc';
import { DoorKeeperEvent } from './door_keeper_event';

/**
 * Calls with the same token give equal models, so a test can compare what was read back with a
 * fresh `model()`.
 */
const model = (token = 'token-1') => new AuthModel({ accessToken: token, user: aUser(), accountExisted: false });

describe('the session gate', () => {
  let storage: FakeSecureStorage;
  let doorKeeper: DoorKeeperImpl;

  // Storage and gate are new for each test, so no entry, armed failure or gate state carries over.
  beforeEach(() => {
    storage = new FakeSecureStorage();
    doorKeeper = new DoorKeeperImpl(new CredentialsStoreImpl(storage));
  });

  it('stores the credentials and reads them back equal, keys in order', async () => {
    await doorKeeper.authenticate(model());
    // The keys are read from the raw JSON and compared as an array, which makes their order count;
    // '{}' lets a missing entry fail on the list and not in `JSON.parse`.
    expect(Object.keys(JSON.parse(storage.entries.get(AUTH_KEY) ?? '{}') as object)).toEqual([
      'accessToken',
      'user',
      'accountExisted',
    ]);
    // A second store over the same storage has to read the entry itself, not something the first
    // one still holds.
    expect(equals(await new CredentialsStoreImpl(storage).read(), model())).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"accessToken": "abc'],
    ['a record without a token', '{"user": null}'],
    ['a user record that fails to read', '{"accessToken": "abc", "user": {"id": "seven"}}'],
    ['an empty access token', '{"accessToken": "", "user": null, "accountExisted": null}'],
    [
      'an access token with CR/LF',
      JSON.stringify({ accessToken: 'abc\r\nCookie: x', user: null, accountExisted: null }),
    ],
  ])('counts %s as signed out and deletes it', async (_label, entry) => {
    storage.entries.set(AUTH_KEY, entry);
    // Asking whether anyone is signed in is already enough to delete the bad entry; `initialize`
    // below then settles on signed out.
    expect(await doorKeeper.isAuthenticated()).toBe(false);
    expect(storage.entries.has(AUTH_KEY)).toBe(false);
    await doorKeeper.initialize();
    expect(equals(doorKeeper.lastValue, AuthState.notAuthenticated(false))).toBe(true);
  });

  it('reports a refused write as an error and stays signed out', async () => {
    storage.failNext('write');
    const result = await doorKeeper.authenticate(model());
    // A refused write arrives as a `success` holding 'error', not as a `failure`; code that checks
    // only `type` would take it for a stored session.
    expect(result.type === 'success' ? result.data : null).toBe('error');
    expect(equals(doorKeeper.lastValue, AuthState.notAuthenticated(false))).toBe(true);
  });

  it('signs out before the entry is gone', async () => {
    await doorKeeper.authenticate(model());
    // Left unawaited, so the next check sees the gate closed before the sign-out has finished.
    const signingOut = doorKeeper.unAuthenticate(true);
    expect(equals(doorKeeper.lastValue, AuthState.notAuthenticated(true))).toBe(true);
    await expect(signingOut).resolves.toBe(true);
    expect(storage.entries.has(AUTH_KEY)).toBe(false);
  });

  it('never shows the token in a text form', () => {
    expect(String(model('secret-token'))).not.toContain('secret-token');
  });

  describe('DoorKeeperBloc', () => {
    it('shows the outcome of the start-up check, never the initialising state', async () => {
      await doorKeeper.authenticate(model());
      const seen: (AuthState | null)[] = [];
      const bloc = new DoorKeeperBloc(doorKeeper);
      // Subscribed before `started` is added, so an initialising state would be recorded here if
      // the bloc let one through.
      bloc.stream.subscribe((state) => seen.push(state.state));
      bloc.add(DoorKeeperEvent.started());
      // `state` is null until the gate has answered. Without this wait the sign-out below could
      // come first, and the authenticated state might never be seen.
      await firstValueFrom(bloc.stream.pipe(filter((state) => state.state !== null)));
      await doorKeeper.unAuthenticate(false);
      expect(seen.map(String)).toEqual([
        'AuthState.authenticated(user: null)',
        'AuthState.notAuthenticated(fromUnauthorized: false)',
      ]);
      await bloc.close();
    });
  });
});

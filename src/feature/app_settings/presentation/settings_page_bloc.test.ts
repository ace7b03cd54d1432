/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { filter, firstValueFrom, startWith } from 'rxjs';
import { startAuthTestBackend } from '@/test_support/auth_test_stack';
import { createNavigationTestStack, type NavigationTestStack } from '@/test_support/navigation_test_stack';
import type { TestBackend } from '@backend/test_backend';
import { SettingsKeys } from '../domain/settings_keys';
import { SettingsEvent } from './settings_event';
import { REMOVE_ACCOUNT_EVENT, SIGN_OUT_EVENT, type SettingsPageBloc } from './settings_page_bloc';
import type { SettingsState } from './settings_state';

const PROFILE_SETTINGS = '/client-api/user/profile/settings';
const PLAYER_SETTINGS = '/client-api/user/settings/buzzers';
const ACCOUNT = '/client-api/user/account';
const COINS_KEY = 'coins';
// as the preferences store keeps it on the device
const COINS_ENTRY = `prefs.${COINS_KEY}`;

/**
 * Resolves with the first state that satisfies the condition. The current state is put in front of
 * the stream, so a state reached before the call counts too. If the stream ends without a match,
 * the promise rejects.
 */
const until = (bloc: SettingsPageBloc, done: (state: SettingsState) => boolean): Promise<SettingsState> =>
  firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(done)));

describe('SettingsPageBloc', () => {
  let backend: TestBackend;
  let stack: NavigationTestStack;
  let token: string;

  // One backend serves the whole suite. Its recorded requests and scripted replies are reset
  // before each test, while the stack is built anew.
  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    backend.control.reset();
    stack = await createNavigationTestStack(backend);
    token = await stack.storeCredentials();
    await stack.doorKeeper.initialize();
    // Stands for data that belongs to the account: it has to go with a sign-out or a removal, and
    // stay when either fails.
    await stack.preferences.setInt(COINS_KEY, 40);
  });

  // Waits for loaded because a toggle is ignored while the settings are still null.
  async function started(): Promise<SettingsPageBloc> {
    const bloc = stack.makeSettingsPageBloc();
    bloc.add(SettingsEvent.started());
    await until(bloc, (state) => state.status.type === 'loaded');
    return bloc;
  }

  const amplitudeEvents = (): string[] => stack.analytics.amplitude.events.map((event) => event.eventName);

  it('shows a toggled sound switch at once, stores it, and posts the stored settings when it closes', async () => {
    const bloc = await started();
    expect(bloc.state.settings?.sounds).toBe(true);
    bloc.add(SettingsEvent.toggleSettings(false));
    // No await stands between the event and this check: the handler emits the new value before its
    // first await, and storing comes after.
    expect(bloc.state.settings?.sounds).toBe(false);
    // Closing waits for the sync, so the posted requests can be counted right after it.
    await bloc.close();
    expect(await stack.preferences.getBoolean(SettingsKeys.sounds)).toBe(false);
    const posted = backend.control.requests(PROFILE_SETTINGS);
    expect(posted).toHaveLength(1);
    expect(posted[0]?.body).toMatchObject({ settingsSounds: false, dailyPushHour: null });
    expect(posted[0]?.headers['authorization']).toBe(token);
    // Only the POST requests are counted, so a read of the same path does not disturb the number.
    expect(backend.control.requests(PLAYER_SETTINGS).filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('signs out: the gate closes, the credentials and account entries go, and closing sends no sync', async () => {
    const bloc = await started();
    bloc.add(SettingsEvent.signOut());
    // The handler emits loggedOut last, after the providers, so everything checked below has
    // already happened.
    await until(bloc, (state) => state.status.type === 'loggedOut');
    await bloc.close();
    expect(backend.control.requests('/client-api/logout')).toHaveLength(1);
    expect(stack.doorKeeper.lastValue.type).toBe('notAuthenticated');
    expect(await stack.credentialsStore.read()).toBeNull();
    expect(await AsyncStorage.getItem(COINS_ENTRY)).toBeNull();
    expect(amplitudeEvents()).toContain(SIGN_OUT_EVENT);
    // The providers are signed out one after another, in this fixed order.
    expect(stack.providers.signOuts).toEqual(['google', 'facebook', 'apple']);
    // The sign-out set the flag that makes close() skip the sync.
    expect(backend.control.requests(PROFILE_SETTINGS)).toHaveLength(0);
  });

  it('removing the account signs the learner out of it: deleted on the server, credentials gone, gate closed, no sync', async () => {
    const bloc = await started();
    bloc.add(SettingsEvent.removeAccount());
    const state = await until(bloc, (next) => next.status.type === 'loggedOut');
    await bloc.close();
    // The status changes, but the settings are carried over from the state before.
    expect(state.settings).not.toBeNull();
    // Exactly one DELETE, sent with the learner's token: the request has to go out before the
    // credentials are deleted.
    expect(
      backend.control.requests(ACCOUNT).map((request) => [request.method, request.headers['authorization']]),
    ).toEqual([['DELETE', token]]);
    expect(await stack.credentialsStore.read()).toBeNull();
    // The gate is closed as by the learner's own choice, not as after a 401, hence false.
    expect(stack.doorKeeper.lastValue).toMatchObject({ type: 'notAuthenticated', fromUnauthorized: false });
    expect(await AsyncStorage.getItem(COINS_ENTRY)).toBeNull();
    expect(amplitudeEvents()).toContain(REMOVE_ACCOUNT_EVENT);
    expect(backend.control.requests(PROFILE_SETTINGS)).toHaveLength(0);
  });

  // The handler returns at the failed request, before any clearing step, so the credentials, the
  // gate and the device data are untouched.
  it('a refused removal reports the error and leaves the learner signed in with their data', async () => {
    const bloc = await started();
    backend.control.script(ACCOUNT, { status: 500 }, { method: 'DELETE' });
    bloc.add(SettingsEvent.removeAccount());
    const state = await until(bloc, (next) => next.status.type === 'unexpectedError');
    expect(state.settings).not.toBeNull();
    expect(await stack.credentialsStore.read()).not.toBeNull();
    expect(stack.doorKeeper.lastValue.type).toBe('authenticated');
    expect(await AsyncStorage.getItem(COINS_ENTRY)).not.toBeNull();
    // a later toggle returns to loaded, and the page still syncs when it closes
    bloc.add(SettingsEvent.toggleSettings(false));
    // The toggle emits loaded with the new value, which replaces the error status at once.
    expect(bloc.state.status.type).toBe('loaded');
    await bloc.close();
    // The refused removal never set the signed-out flag, so closing syncs as usual.
    expect(backend.control.requests(PROFILE_SETTINGS)).toHaveLength(1);
  });

  it('a sign-out that fails before the gate closes reports the error, keeps the learner signed in, and still syncs on close', async () => {
    const bloc = await started();
    // Each removal from the device storage now rejects, which stops the sign-out before the logout
    // request is sent.
    const failing = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('storage unavailable'));
    try {
      bloc.add(SettingsEvent.signOut());
      await until(bloc, (next) => next.status.type === 'unexpectedError');
    } finally {
      // Restored even when the wait fails, so the broken storage does not leak into later tests.
      failing.mockRestore();
    }
    expect(stack.doorKeeper.lastValue.type).toBe('authenticated');
    expect(await stack.credentialsStore.read()).not.toBeNull();
    expect(backend.control.requests('/client-api/logout')).toHaveLength(0);
    await bloc.close();
    // The error path found the gate still open and cleared the signed-out flag, so the sync is not
    // skipped.
    expect(backend.control.requests(PROFILE_SETTINGS)).toHaveLength(1);
  });
});

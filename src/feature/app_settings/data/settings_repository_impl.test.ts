/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { aUser } from '@/test_support/user_fixtures';
import { startUserBackendStack, type UserBackendStack } from '@/test_support/user_backend_stack';
import { BuzzersSettingsDto } from '@/feature/user/data/dto/buzzers_settings_dto';
import { RemoteSettings } from '@/feature/user/domain/entities/model/remote_settings';
import { AppSettings } from '../domain/app_settings';
import { AppSettingsUseCaseImpl, NO_REMOTE_SETTINGS } from '../domain/app_settings_use_case';
import { BuzzersSettingsModel } from '../domain/buzzers_settings_model';
import { ProfileNotificationSettings } from '../domain/profile_notification_settings';
import { SettingsRepositoryImpl } from './settings_repository_impl';

/**
 * A sync writes to this path first and to the player settings path second. The test of a failed
 * sync depends on that order.
 */
const PROFILE_SETTINGS = '/client-api/user/profile/settings';
const BUZZERS_SETTINGS = '/client-api/user/settings/buzzers';

/**
 * The subtitle, speed and answer values differ from the app's defaults (true, 1, true), so a test
 * can tell a stored server value from an untouched default. Overrides are spread last and win,
 * even when the override is null.
 */
const playerSettings = (overrides: Partial<ConstructorParameters<typeof BuzzersSettingsDto>[0]> = {}) =>
  new BuzzersSettingsDto({
    autoPlay: false,
    showSubtitles: false,
    playbackSpeed: 1.5,
    showCorrectAnswer: false,
    ...overrides,
  });

describe('SettingsRepositoryImpl and AppSettingsUseCaseImpl', () => {
  let stack: UserBackendStack;
  let preferences: SharedPrefs;
  let repository: SettingsRepositoryImpl;
  let useCase: AppSettingsUseCaseImpl;

  // One backend serves the whole suite, so what a test scripts or sends would carry over without
  // the reset in beforeEach.
  beforeAll(async () => {
    stack = await startUserBackendStack();
  });
  afterAll(() => stack.backend.stop());

  beforeEach(async () => {
    stack.backend.control.reset();
    await stack.signIn();
    // The store is emptied before SharedPrefs is created, so the new instance cannot pick up
    // values written by an earlier test.
    await AsyncStorage.clear();
    preferences = await SharedPrefs.newInstance();
    repository = new SettingsRepositoryImpl(preferences, stack.userApi);
    useCase = new AppSettingsUseCaseImpl(repository, stack.userRepository);
  });

  it('reads the defaults on a fresh install', async () => {
    await expect(useCase.read()).resolves.toEqual(AppSettings.defaultSettings);
    // Spells the defaults out. The comparison above would still pass if a default changed, because
    // both of its sides would change together.
    expect(String(AppSettings.defaultSettings)).toBe(
      'AppSettings(sounds: true, notificationSettings: ProfileNotificationSettings(dailyReminder: true, newLessons: true), ' +
        'buzzersSettings: BuzzersSettingsModel(showSubtitles: true, playbackSpeed: 1, showCorrectAnswer: true))',
    );
  });

  it("stores the user's switches and the server's player settings, the speed as a double", async () => {
    const user = aUser({ sounds: false, dailyReminderNotification: false, newLessonsNotification: true });
    // The two halves come from different places: the sounds and notification switches from the
    // user, the subtitles, speed and answer flag from the player settings.
    await useCase.init(new RemoteSettings({ user, buzzersSettings: playerSettings({ playbackSpeed: 1 }) }));
    await expect(useCase.read()).resolves.toEqual(
      new AppSettings({
        sounds: false,
        notificationSettings: new ProfileNotificationSettings({ dailyReminder: false, newLessons: true }),
        buzzersSettings: new BuzzersSettingsModel({ showSubtitles: false, playbackSpeed: 1, showCorrectAnswer: false }),
      }),
    );
    await expect(preferences.getDouble('buzzers_playback_speed')).resolves.toBe(1);
    // The server's settings say autoPlay false, yet the flag reads true after init, so the server
    // does not decide this one.
    await expect(preferences.getBoolean('buzzers_auto_play')).resolves.toBe(true);
  });

  it('turns every switch on when there is no user', async () => {
    // With a null user there is no source for the three switches, and they end up on. The player
    // settings are still supplied.
    await useCase.init(new RemoteSettings({ user: null, buzzersSettings: playerSettings() }));
    const settings = await useCase.read();
    expect([
      settings.sounds,
      settings.notificationSettings.dailyReminder,
      settings.notificationSettings.newLessons,
    ]).toEqual([true, true, true]);
  });

  it.each([
    ['false', false, false],
    ['true', true, true],
    ['none, leaving the flag shown', null, true],
  ])("keeps the server's show-correct-answer flag when it sends %s", async (_label, flag, stored) => {
    // Storing true first gives the false row its meaning: it passes only if init overwrites the
    // flag. In the null row the flag is still true afterwards.
    await useCase.showCorrectAnswer(true);
    await useCase.init(
      new RemoteSettings({ user: null, buzzersSettings: playerSettings({ showCorrectAnswer: flag }) }),
    );
    expect((await useCase.read()).buzzersSettings.showCorrectAnswer).toBe(stored);
  });

  it('initialises from the server for a signed-in user, and a later sync sends the same flag back', async () => {
    await useCase.showCorrectAnswer(true);
    // Limited to GET because the sync later writes to the same path and gets the backend's
    // ordinary answer.
    stack.backend.control.script(
      BUZZERS_SETTINGS,
      { json: playerSettings({ showCorrectAnswer: false }).toJson() },
      { method: 'GET' },
    );
    await expect(useCase.initFromRemoteSettings(aUser())).resolves.toEqual(
      expect.objectContaining({ type: 'success' }),
    );
    await useCase.sync();
    // The GET from the initialisation is recorded under this path too, so the sync's request is
    // the last one. The answer flag went from a local true to the server's false and is sent back
    // as false.
    expect(stack.backend.control.requests(BUZZERS_SETTINGS).at(-1)?.body).toEqual({
      autoPlay: true,
      showSubtitles: false,
      playbackSpeed: 1.5,
      showCorrectAnswer: false,
    });
  });

  // The two rows fail at different points, one on the HTTP status and one on a string where a
  // boolean belongs, and both must surface as the same message.
  it.each([
    ['a server error', { status: 500 }],
    ['a malformed answer', { json: { autoPlay: 'yes' } }],
  ])('stores nothing and fails with "Cannot obtain remote settings" on %s', async (_label, reply) => {
    stack.backend.control.script(BUZZERS_SETTINGS, reply, { method: 'GET' });
    const result = await useCase.initFromRemoteSettings(aUser({ sounds: false }));
    // Falls back to the whole result when it is not the expected failure, so a mismatch prints
    // what actually came back.
    expect(result.type === 'failure' && result.error instanceof Error ? result.error.message : result).toBe(
      NO_REMOTE_SETTINGS,
    );
    // The user passed in has sounds off, so switches written before the request failed would show
    // here as a difference from the defaults.
    await expect(useCase.read()).resolves.toEqual(AppSettings.defaultSettings);
  });

  it('syncs the stored settings: auto-play always on, the time and goal keys as null', async () => {
    await useCase.setSounds(false);
    await useCase.playbackSpeed(0.75);
    // Turned off on purpose: the request body below still carries autoPlay true.
    await useCase.autoPlayBuzzers(false);
    await repository.setNewLessons(false);
    await expect(useCase.sync()).resolves.toEqual(expect.objectContaining({ type: 'success' }));
    // Comparing the full list also proves that a sync sends one request to this path. The daily
    // reminder was never set and goes out with its default, true.
    expect(stack.backend.control.requests(PROFILE_SETTINGS).map((request) => request.body)).toEqual([
      {
        settingsNotificationsDailyReminder: true,
        settingsNotificationsNewLessons: false,
        settingsSounds: false,
        dailyPushHour: null,
        dailyPushMinutes: null,
        dailyWordsChallenge: null,
      },
    ]);
    expect(stack.backend.control.requests(BUZZERS_SETTINGS).map((request) => request.body)).toEqual([
      { autoPlay: true, showSubtitles: true, playbackSpeed: 0.75, showCorrectAnswer: true },
    ]);
  });

  it('stops a sync at a failed first request and returns its exception', async () => {
    stack.backend.control.script(PROFILE_SETTINGS, { status: 503 });
    const result = await useCase.sync();
    expect(result.type === 'failure' ? result.error : null).toBeInstanceOf(ApiException);
    // The empty list shows that the second request is not sent once the first has failed.
    expect(stack.backend.control.requests(BUZZERS_SETTINGS)).toEqual([]);
  });

  it('deletes the account on the server and returns a refusal as a failure with the request error', async () => {
    await expect(useCase.deleteAccount()).resolves.toEqual(expect.objectContaining({ type: 'success' }));
    expect(stack.backend.control.lastRequest()).toEqual(
      expect.objectContaining({ method: 'DELETE', path: '/client-api/user/account' }),
    );
    // Scripted after the first deletion has been checked, so one test covers both the accepted and
    // the refused call.
    stack.backend.control.script('/client-api/user/account', { status: 500 });
    const result = await useCase.deleteAccount();
    expect(result.type === 'failure' ? result.error : result).toBeInstanceOf(ApiException);
  });

  it('returns a failed store write as a failure and keeps the stored value', async () => {
    // Stores the opposite of the default, so the final read separates a kept value from a fallback
    // to true.
    await useCase.setSounds(false);
    // Rejects a single write, the one made by the next setSounds call.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const result = await useCase.setSounds(true);
    write.mockRestore();
    // The store's own error comes back unwrapped, with its message intact.
    expect(result.type === 'failure' ? String(result.error) : result).toBe('Error: disk full');
    expect((await useCase.read()).sounds).toBe(false);
  });
});

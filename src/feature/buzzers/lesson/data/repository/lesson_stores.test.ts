/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { SettingsRepositoryImpl } from '@/feature/app_settings/data/settings_repository_impl';
import { AppSettingsUseCaseImpl } from '@/feature/app_settings/domain/app_settings_use_case';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { eventually } from '@/test_support/stream_recording';
import { startUserBackendStack, type UserBackendStack } from '@/test_support/user_backend_stack';
import { BuzzersSettingsQuery } from '../../domain/repository/buzzers_settings_query';
import { ObserveSettingsUseCaseImpl } from '../../domain/use_case/observe_settings_use_case';
import { UpdateSettingsUseCaseImpl } from '../../domain/use_case/update_settings_use_case';
import { BuzzersOnboardingRepositoryImpl } from './buzzers_onboarding_repository_impl';
import { BuzzersSettingsRepositoryImpl } from './buzzers_settings_repository_impl';

describe('BuzzersOnboardingRepositoryImpl', () => {
  let preferences: SharedPrefs;
  let onboarding: BuzzersOnboardingRepositoryImpl;

  beforeEach(async () => {
    // Storage is emptied before SharedPrefs is created, so the repository starts without flags or
    // counters left by an earlier test.
    await AsyncStorage.clear();
    preferences = await SharedPrefs.newInstance();
    onboarding = new BuzzersOnboardingRepositoryImpl(preferences);
  });

  it('has every onboarding due on a fresh install', async () => {
    // Nothing has been stored yet, so a missing flag or counter has to count as still due.
    expect([
      await onboarding.shouldShowOnboarding(),
      await onboarding.shouldShowBuzzersOnboarding(),
      await onboarding.shouldShowBadAnswerOnboarding(),
    ]).toEqual([true, true, true]);
  });

  it('shows the first-lesson onboarding until it was shown once', async () => {
    await onboarding.setOnboardingShown();
    // Once the onboarding was shown this key reads false, not true, and shouldShowOnboarding()
    // answers false along with it.
    expect(await preferences.getBoolean('buzzers_intro_shown')).toBe(false);
    expect(await onboarding.shouldShowOnboarding()).toBe(false);
  });

  // Each row gives a preference key, the method that raises its counter and the method that asks
  // whether that onboarding is due, so one body checks both counters.
  it.each<
    [
      string,
      (r: BuzzersOnboardingRepositoryImpl) => Promise<void>,
      (r: BuzzersOnboardingRepositoryImpl) => Promise<boolean>,
    ]
  >([
    ['buzzers_onboarding_shown_times', (r) => r.setBuzzersOnboardingShown(), (r) => r.shouldShowBuzzersOnboarding()],
    ['buzzers_bad_answer_onboarding', (r) => r.setBadAnswerOnboardingShown(), (r) => r.shouldShowBadAnswerOnboarding()],
  ])('counts "%s" up and stops at 3', async (key, raise, isDue) => {
    await raise(onboarding);
    await raise(onboarding);
    // The limit lies between 2 and 3: after two showings the onboarding is still due, and the
    // third one ends it.
    expect([await preferences.getInt(key), await isDue(onboarding)]).toEqual([2, true]);
    await raise(onboarding);
    expect([await preferences.getInt(key), await isDue(onboarding)]).toEqual([3, false]);
  });
});

describe('BuzzersSettingsRepositoryImpl over the app settings and the local backend', () => {
  let stack: UserBackendStack;
  let preferences: SharedPrefs;
  let repository: BuzzersSettingsRepositoryImpl;

  beforeAll(async () => {
    stack = await startUserBackendStack();
  });
  afterAll(() => stack.backend.stop());

  beforeEach(async () => {
    // Both tests use the same backend, so recorded requests and the scripted 503 must not carry
    // over; the exact request counts below depend on it.
    stack.backend.control.reset();
    await stack.signIn();
    await AsyncStorage.clear();
    preferences = await SharedPrefs.newInstance();
    repository = new BuzzersSettingsRepositoryImpl(
      new AppSettingsUseCaseImpl(new SettingsRepositoryImpl(preferences, stack.userApi), stack.userRepository),
    );
  });

  const syncRequests = () =>
    stack.backend.control.requests().filter((request) => request.path.startsWith('/client-api/user/'));

  it('stores a new speed, tells every observer and sends the whole set to the server', async () => {
    // Subscribes now, before the update, but settles only after two values, so awaiting it here
    // would hang.
    const observed = firstValueFrom(new ObserveSettingsUseCaseImpl(repository).observe().pipe(take(2), toArray()));
    // getSyncOrNull() gives null until the settings have been read. Updating before that could
    // make 1.25 the first value observed, and the expected pair [1, 1.25] would not come.
    await eventually(() => repository.getSyncOrNull(BuzzersSettingsQuery.instance) !== null, 'the settings to be read');
    await new UpdateSettingsUseCaseImpl(repository).update(
      new BuzzersSettingsModel({ showSubtitles: true, playbackSpeed: 1.25, showCorrectAnswer: true }),
    );

    // The update above names no auto-play value, yet true is stored for it and goes to the server
    // with the rest.
    expect([
      await preferences.getBoolean('buzzers_auto_play'),
      await preferences.getDouble('buzzers_playback_speed'),
    ]).toEqual([true, 1.25]);
    expect([
      await preferences.getBoolean('buzzers_show_subtitles'),
      await preferences.getBoolean('showCorrectAnswer'),
    ]).toEqual([true, true]);
    // 1 is the speed with nothing stored, 1.25 the one just written.
    expect((await observed).map((settings) => settings.playbackSpeed)).toEqual([1, 1.25]);
    // The requests are polled for, since a resolved update() does not by itself show that the
    // server has been reached.
    await eventually(() => syncRequests().length === 2, 'the sync');
    expect(syncRequests().map((request) => request.path)).toEqual([
      '/client-api/user/profile/settings',
      '/client-api/user/settings/buzzers',
    ]);
    expect(syncRequests()[1]?.body).toEqual({
      autoPlay: true,
      showSubtitles: true,
      playbackSpeed: 1.25,
      showCorrectAnswer: true,
    });
  });

  it('completes an update the server refuses, with the settings kept on the device', async () => {
    stack.backend.control.script('/client-api/user/profile/settings', { status: 503, json: { error: 'down' } });
    // skip(1) drops the settings as they were before the update, so this settles with the first
    // value after it.
    const next = firstValueFrom(new ObserveSettingsUseCaseImpl(repository).observe().pipe(skip(1)));
    await eventually(() => repository.getSyncOrNull(BuzzersSettingsQuery.instance) !== null, 'the settings to be read');
    // The 503 must not reach the caller: the update resolves as if the server had accepted it.
    await expect(
      new UpdateSettingsUseCaseImpl(repository).update(
        new BuzzersSettingsModel({ showSubtitles: false, playbackSpeed: 1, showCorrectAnswer: false }),
      ),
    ).resolves.toBeUndefined();
    // The refused values still reach the observer, so a failed sync does not roll the settings
    // back.
    expect(await next).toEqual(
      new BuzzersSettingsModel({ showSubtitles: false, playbackSpeed: 1, showCorrectAnswer: false }),
    );
    // Waits for the scripted 503 to be used, so that the test does not end before the sync was
    // tried.
    await eventually(() => syncRequests().length === 1, 'the refused sync');
  });
});

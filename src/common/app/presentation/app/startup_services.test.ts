/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import type { TestBackend } from '@backend/test_backend';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { SecureStorageImpl, type WebStorage } from '@/common/preferences/secure_storage_impl.web';
import { AppContainer } from '@/di/container';
import { SettingsRepositoryImpl } from '@/feature/app_settings/data/settings_repository_impl';
import { AppSettingsUseCaseImpl } from '@/feature/app_settings/domain/app_settings_use_case';
import { _UserApi } from '@/feature/user/data/api/user_api';
import { DeeplinkBasic } from '@/platform/fcm/deeplink';
import { FCMServiceImpl } from '@/platform/fcm/fcm_service_impl';
import { createAuthTestStack, startAuthTestBackend } from '@/test_support/auth_test_stack';
import { FakeCrashlytics } from '@/test_support/fake_crashlytics';
import { FakeDeeplinkNavigator } from '@/test_support/fake_deeplink_navigator';
import { FakeFileCacheService } from '@/test_support/fake_file_cache_service';
import { FileRepositoryImpl } from '@/platform/file_cache/data/repository/file_repository_impl';
import { FakeLocalNotificationService } from '@/test_support/fake_local_notification_service';
import { FakeMessagingClient } from '@/test_support/fake_messaging_client';
import { APP_TRACKING_DELAY_MS, CLICKED_NOTIFICATION_DELAY_MS, runStartupServices } from './startup_services';

/**
 * Requests to this path are counted to tell how often the per-user settings step ran.
 */
const BUZZERS_SETTINGS = '/client-api/user/settings/buzzers';

/** An in-memory localStorage. */
class MemoryStorage implements WebStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  /**
   * A Map keeps insertion order, so an index stays stable while nothing is removed; an index past
   * the end gives null, as in the browser.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  /**
   * Only a missing key becomes null; a stored empty string comes back as it is.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Builds one start-up environment per test: real services where the behaviour matters, fakes at
 * the platform's edges. The pieces a test seeds or inspects are returned next to the container
 * that holds them.
 */
async function setUp(backend: TestBackend) {
  const auth = await createAuthTestStack(backend);
  const storage = new MemoryStorage();
  // The storage goes in through a function returning the same object the test gets back, so a key
  // seeded before the start-up is the one the service sees.
  const secureStorage = new SecureStorageImpl(new FakeCrashlytics(), [], () => storage);
  const messaging = new FakeMessagingClient();
  const navigator = new FakeDeeplinkNavigator();
  const fcmService = new FCMServiceImpl(
    messaging,
    auth.analytics.loggerService,
    new FakeLocalNotificationService(),
    navigator,
  );
  const preferences = await SharedPrefs.newInstance();
  const settings = new AppSettingsUseCaseImpl(
    new SettingsRepositoryImpl(preferences, new _UserApi(auth.rest)),
    auth.userRepository,
  );
  // The names registered below are the ones runStartupServices resolves. A new service resolved
  // there needs an entry here too.
  const container = new AppContainer();
  container.lazySingleton('secureStorage', () => secureStorage);
  container.lazySingleton('fcmService', () => fcmService);
  container.lazySingleton('loggerService', () => auth.analytics.loggerService);
  container.lazySingleton('userUseCase', () => auth.userUseCase);
  container.lazySingleton('userService', () => auth.analytics.userService);
  container.lazySingleton('appSettingsUseCase', () => settings);
  container.lazySingleton('textToSpeech', () => auth.textToSpeech);
  const fileCache = new FakeFileCacheService();
  container.lazySingleton('fileRepository', () => new FileRepositoryImpl(fileCache));
  return { auth, storage, messaging, navigator, preferences, container, fileCache };
}

describe('runStartupServices', () => {
  let backend: TestBackend;

  // One backend serves the whole suite because starting it is slow work; its scripts and recorded
  // requests are reset before each test instead.
  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.control.reset();
    // Timeouts are faked so the 1 s and 8 s delays can be stepped through exactly. These three
    // stay real because Node's own HTTP and promise work relies on them and would stall otherwise.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('runs the first-run check, push, the counters and speech in order, the tracking request 1 s and the launching notification 8 s later', async () => {
    const { auth, storage, messaging, navigator, container, fileCache } = await setUp(backend);
    // Written before the start-up, so the first awaited step, handleFirstRun, finds it and has to
    // clear it.
    storage.setItem('secure_storage.AUTH_KEY', '{"accessToken":"left by an uninstalled app"}');
    messaging.initialNotification = { data: { notification_type: 'PROGRESS' } };

    await runStartupServices(container);
    // The counters are started without being awaited, so runStartupServices may return before they
    // are stored; the test polls until the day counter reads 1.
    await eventually(
      async () => (await auth.analytics.userService.getNumberOfDaysOfUsingKestrune()) === 1,
      'the usage counters',
    );
    expect(storage.getItem('secure_storage.AUTH_KEY')).toBeNull();
    // the file cache's database is opened before any lesson asks for a file
    expect(fileCache.prepared).toBe(1);
    expect(messaging.listenerCount).toBe(2);
    expect(auth.textToSpeech.initializeCalls).toBe(1);
    await expect(auth.analytics.userService.getNumberOfSessions()).resolves.toBe(1);
    await expect(auth.analytics.userService.getNumberOfDaysOfUsingKestrune()).resolves.toBe(1);

    // The tracking timer has been set by now, but its delay has not run out.
    expect(auth.analytics.tracking.requests).toBe(0);
    await jest.advanceTimersByTimeAsync(APP_TRACKING_DELAY_MS);
    expect(auth.analytics.tracking.requests).toBe(1);

    // With 1000 ms already spent, 8000 - 1000 - 1 = 6999 ms more reach 7999 ms, one short of the
    // notification's delay. The single millisecond after it must open the link.
    await jest.advanceTimersByTimeAsync(CLICKED_NOTIFICATION_DELAY_MS - APP_TRACKING_DELAY_MS - 1);
    expect(navigator.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.opened).toEqual([new DeeplinkBasic('progress')]);
  });

  it('ends at an awaited step that fails: nothing after it runs and no timer starts', async () => {
    const { auth, messaging, navigator, container } = await setUp(backend);
    // Makes fcmService.initialize, the second awaited step, ask for permission and get a
    // rejection, which passes out through runStartupServices.
    messaging.needsPermissionFirst = true;
    messaging.requestPermission = () => Promise.reject(new Error('no messaging'));
    // A launching notification is present, so an empty navigator later means that the timer was
    // never set, not that there was nothing to open.
    messaging.initialNotification = { data: {} };

    await expect(runStartupServices(container)).rejects.toThrow('no messaging');
    // Advances 16 000 ms, well past both delays, so a timer set by mistake would have fired.
    await jest.advanceTimersByTimeAsync(CLICKED_NOTIFICATION_DELAY_MS * 2);
    expect(auth.textToSpeech.initializeCalls).toBe(0);
    expect(auth.analytics.tracking.requests).toBe(0);
    expect(navigator.opened).toEqual([]);
    // The session counter is bumped in initializeSettings, which comes after the failed step, so
    // it stays at 0.
    await expect(auth.analytics.userService.getNumberOfSessions()).resolves.toBe(0);
  });

  it('does the per-user work for every sign-in of the run, and nothing for a signed-out state', async () => {
    const { auth, preferences, container } = await setUp(backend);
    await runStartupServices(container);
    // Nobody has signed in: the null user is filtered out of the stream, so no settings request
    // may go out.
    await expectNothingMoreHappens(() => backend.control.requests(BUZZERS_SETTINGS).length, 'the settings requests');
    expect(backend.control.requests(BUZZERS_SETTINGS)).toEqual([]);

    // The speed of 1.25 is read back from the preferences below, which shows that this answer was
    // fetched and stored.
    backend.control.script(BUZZERS_SETTINGS, {
      json: { autoPlay: true, showSubtitles: false, playbackSpeed: 1.25, showCorrectAnswer: false },
    });
    const first = await auth.guestSignUp.signUp();
    // The per-user jobs start side by side and may finish in either order, so the wait covers both
    // the analytics id and the stored speed.
    await eventually(
      async () =>
        auth.analytics.amplitude.userIds.length > 0 && (await preferences.getDouble('buzzers_playback_speed')) === 1.25,
      'the per-user work',
    );
    // A failed sign-up leaves this undefined, and the check on the ids then fails.
    const firstId = first.type === 'success' ? first.data.user?.id : undefined;
    expect(auth.analytics.amplitude.userIds).toContain(String(firstId));
    await expect(preferences.getDouble('buzzers_playback_speed')).resolves.toBe(1.25);

    await auth.signOut.signOut();
    // Signing out must not repeat the work, so the count stays at the one request made for the
    // first user.
    await expectNothingMoreHappens(() => backend.control.requests(BUZZERS_SETTINGS).length, 'the settings requests');
    expect(backend.control.requests(BUZZERS_SETTINGS)).toHaveLength(1);

    // The subscription outlives the sign-out, so a second user brings the count to two.
    await auth.guestSignUp.signUp();
    await eventually(() => backend.control.requests(BUZZERS_SETTINGS).length === 2, 'the second settings request');
    expect(backend.control.requests(BUZZERS_SETTINGS)).toHaveLength(2);
  });
});

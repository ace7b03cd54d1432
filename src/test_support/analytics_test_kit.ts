/*
 * Builds the logger service and the user service around fakes, so that a test can drive both and
 * then inspect what reached each outside SDK. The key-value store is emptied first, then the fakes
 * are made, then the two services, which refer to each other. The Amplitude, Firebase and
 * attribution fakes write to one shared journal, which gives the order of calls across them.
 * Everything a test may need to set or read is handed back in the kit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserStoredForm } from '@/feature/user/data/user_stored_form';
import { LoggerServiceImpl } from '@/common/app/domain/analytics/logger_service_impl';
import { DeviceResolveModelUseCaseImpl } from '@/common/app/domain/device/device_resolve_model_use_case';
import { StoreResolveStoreUseCaseImpl } from '@/common/app/domain/device/store_resolve_store_use_case';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { type User } from '@/feature/user/domain/entities/user';
import { type Clock } from '@/feature/user/domain/service/clock';
import { UserServiceImpl } from '@/feature/user/domain/service/user_service_impl';
import { type AnalyticsJournal } from './analytics_journal';
import { FakeAmplitudeClient } from './fake_amplitude_client';
import { FakeAttributionClient } from './fake_attribution_client';
import { FakeConnectivityRepository } from './fake_connectivity_repository';
import { FakeCrashlytics } from './fake_crashlytics';
import { FakeDeviceService } from './fake_device_service';
import { FakeFirebaseAnalytics } from './fake_firebase_analytics';
import { FakeStoreService } from './fake_store_service';
import { FakeTrackingTransparency } from './fake_tracking_transparency';

export const TEST_AMPLITUDE_KEY = 'amplitude-test-key';
export const TEST_TENJIN_KEY = 'tenjin-test-key';

/** The real analytics service and user service over fakes of every outside SDK, on an empty key-value store. */
export type AnalyticsTestKit = Readonly<{
  loggerService: LoggerServiceImpl<User>;
  userService: UserServiceImpl;
  /**
   * Shared by the amplitude, firebaseAnalytics and attribution fakes; the crashlytics fake is made
   * without it, so its calls have to be read from that fake itself.
   */
  journal: AnalyticsJournal;
  amplitude: FakeAmplitudeClient;
  firebaseAnalytics: FakeFirebaseAnalytics;
  attribution: FakeAttributionClient;
  crashlytics: FakeCrashlytics;
  tracking: FakeTrackingTransparency;
  connectivity: FakeConnectivityRepository;
  device: FakeDeviceService;
  store: FakeStoreService;
}>;

/**
 * Make the kit before storing anything a test relies on, because it clears the whole of
 * AsyncStorage. A second kit in the same test therefore also wipes what the first one's services
 * had stored there.
 */
export async function createAnalyticsTestKit(
  options: Readonly<{ clock?: Clock; deviceModel?: string; crashlytics?: FakeCrashlytics }> = {},
): Promise<AnalyticsTestKit> {
  // Must finish before the preferences are created, so that they cannot pick up values left by an
  // earlier test.
  await AsyncStorage.clear();
  const preferences = await SharedPrefs.newInstance();
  const journal: AnalyticsJournal = [];
  const amplitude = new FakeAmplitudeClient(journal);
  const firebaseAnalytics = new FakeFirebaseAnalytics(journal);
  const attribution = new FakeAttributionClient(journal);
  // A caller that passes its own fake can hand the same instance to other parts and see all their
  // reports in one place.
  const crashlytics = options.crashlytics ?? new FakeCrashlytics();
  const tracking = new FakeTrackingTransparency();
  const connectivity = new FakeConnectivityRepository();
  const device = new FakeDeviceService();
  device.deviceModel = options.deviceModel ?? 'Pixel 8';
  const store = new FakeStoreService();
  store.store = 'GOOGLE_PLAY';
  // The logger needs the user service and the user service takes the logger in its constructor.
  // This variable breaks the circle: it stays null until both exist, and the logger reads it
  // through a function.
  let userService: UserServiceImpl | null = null;
  const loggerService = new LoggerServiceImpl<User>({
    environment: { amplitudeApiKey: TEST_AMPLITUDE_KEY, tenjinApiKey: TEST_TENJIN_KEY },
    storeResolveStoreUseCase: new StoreResolveStoreUseCaseImpl(store),
    deviceResolveModelUseCase: new DeviceResolveModelUseCaseImpl(device),
    connectivityRepository: () => connectivity,
    amplitude,
    attribution,
    firebaseAnalytics,
    crashlytics,
    tracking,
    userProperties: (user) => UserStoredForm.write(user),
    // Looked up on each call, not captured once, so the logger sees the service assigned after it.
    // A lookup while the logger is still being constructed throws instead of passing null along.
    userService: () => {
      if (userService === null) throw new Error('user service looked up before it was made');
      return userService;
    },
  });
  userService = new UserServiceImpl(preferences, loggerService, options.clock);
  return {
    loggerService,
    userService,
    journal,
    amplitude,
    firebaseAnalytics,
    attribution,
    crashlytics,
    tracking,
    connectivity,
    device,
    store,
  };
}

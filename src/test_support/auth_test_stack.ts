// The account layer wired for real against the local backend on 127.0.0.1: only the platform
// services (secure store, push, analytics SDKs, speech) are fakes.
import { startBackend } from '../../local_backend/server';
import { authRoutes } from '../../local_backend/routes/auth';
import { routeModules } from '../../local_backend/routes/route_modules';
import type { TestBackend } from '../../local_backend/test_backend';
import { createRestClient, type RestClient } from '@/common/data/rest/rest_client';
import { _AuthApi } from '@/feature/auth/data/api/auth_api';
import { AuthInterceptor } from '@/feature/auth/data/auth_interceptor';
import { BasicSignInServiceImpl } from '@/feature/auth/data/basic_sign_in_service_impl';
import { AUTH_KEY, CredentialsStoreImpl } from '@/feature/auth/data/credentials_store_impl';
import { AuthModelMapper } from '@/feature/auth/data/mapper/auth_model_mapper';
import { DoorKeeperImpl } from '@/feature/auth/domain/door_keeper_impl';
import { SessionSignOutCleanup } from '@/feature/auth/domain/session_sign_out_cleanup';
import { BasicSignInUseCaseImpl } from '@/feature/auth/domain/use_case/basic_sign_in_use_case';
import { BasicSignOutUseCaseImpl } from '@/feature/auth/domain/use_case/basic_sign_out_use_case';
import { DeviceFactsReaderImpl } from '@/feature/auth/domain/use_case/device_facts_reader';
import { GuestSignUpUseCaseImpl } from '@/feature/auth/domain/use_case/guest_sign_up_use_case';
import { SignUpUseCaseImpl } from '@/feature/auth/domain/use_case/sign_up_use_case';
import { DeviceResolveModelUseCaseImpl } from '@/common/app/domain/device/device_resolve_model_use_case';
import { StoreResolveStoreUseCaseImpl } from '@/common/app/domain/device/store_resolve_store_use_case';
import { _ChallangesApi } from '@/feature/user/data/api/challanges_api';
import { _UserApi } from '@/feature/user/data/api/user_api';
import { FilterTypeMapper } from '@/feature/user/data/mapper/filter_type_mapper';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { NotificationPreferenceMapper } from '@/feature/user/data/mapper/notification_preference_mapper';
import { UserMapper } from '@/feature/user/data/mapper/user_mapper';
import { UserRepositoryImpl } from '@/feature/user/data/repository/user_repository_impl';
import { ObserveUserUseCaseImpl } from '@/feature/user/domain/use_case/observe_user_use_case';
import { UserUseCaseImpl } from '@/feature/user/domain/use_case/user_use_case';
import { createAnalyticsTestKit, type AnalyticsTestKit } from './analytics_test_kit';
import { FakeDeviceLocale } from './fake_device_locale';
import { FakeFCMService } from './fake_fcm_service';
import { FakeSecureStorage } from './fake_secure_storage';
import { FakeTextToSpeech } from './fake_text_to_speech';

/** The local backend with the account area, whether or not the route table lists it yet. */
export async function startAuthTestBackend(): Promise<TestBackend> {
  // The check is by identity: the account routes are appended only when this very module object is
  // absent, so they are not registered twice. The shared table itself is left unchanged, since the
  // spread makes a new array.
  const routes = routeModules.includes(authRoutes) ? routeModules : [...routeModules, authRoutes];
  // Port 0 names no fixed port, so the addresses below are read from the started backend instead
  // of being built here.
  const backend = await startBackend({ port: 0, control: true, webRoot: null, routes });
  // Wrapped in a function so that stop runs as a method of the backend and keeps its this.
  return { url: backend.url, wsUrl: backend.wsUrl, control: backend.control, stop: () => backend.stop() };
}

/**
 * Wires the account layer for one test; the caller starts the backend and stops it. The order
 * follows the dependencies: credentials store, door keeper, interceptor, REST client, APIs, then
 * the services and use cases above them. One circle remains, between the door keeper and the
 * sign-in service, and a late lookup closes it.
 */
export async function createAuthTestStack(backend: TestBackend) {
  // Clears AsyncStorage as it is made, so it comes before anything that could store a user there.
  const analytics: AnalyticsTestKit = await createAnalyticsTestKit();
  const secureStorage = new FakeSecureStorage();
  const credentialsStore = new CredentialsStoreImpl(secureStorage);
  // This one instance goes both to the door keeper and to the use case that observes the user. Two
  // separate instances would leave the observer watching a cleanup that the door keeper never
  // runs.
  const signOutCleanup = new SessionSignOutCleanup(analytics.loggerService, () => analytics.userService);
  // The service is declared further down, because it needs the API, the client and the
  // interceptor, which in turn need this door keeper. The arrow function reads the variable only
  // when a sign-out calls it; passing service.signOut directly would throw a ReferenceError here.
  const doorKeeper = new DoorKeeperImpl(credentialsStore, signOutCleanup, (token) => service.signOut(token));
  const interceptor = new AuthInterceptor(credentialsStore, doorKeeper, analytics.loggerService);
  // The auth, user and challenge APIs all go through this client, so the interceptor, and with it
  // the stored credentials, applies to each of them.
  const rest: RestClient = createRestClient({ restUrl: `${backend.url}/client-api/`, interceptor });
  // Shared by the sign-in service and the user repository, so a user is mapped the same way
  // whether it arrives with a sign-in or from the user API.
  const userMapper = new UserMapper(new NotificationPreferenceMapper(), new FilterTypeMapper());
  const authApi = new _AuthApi(rest);
  const service = new BasicSignInServiceImpl(authApi, new AuthModelMapper(userMapper));
  const userRepository = new UserRepositoryImpl(
    new _UserApi(rest),
    userMapper,
    new LanguageConverter(),
    new _ChallangesApi(rest),
  );
  // The user use case and the device facts reader share this fake, so a push setting made by a
  // test shows in both.
  const fcmService = new FakeFCMService();
  const textToSpeech = new FakeTextToSpeech();
  const deviceLocale = new FakeDeviceLocale();
  // Built over the kit's own fakes, which start as GOOGLE_PLAY and Pixel 8. A test that changes
  // analytics.store or analytics.device thereby changes what the device facts are read from.
  const store = new StoreResolveStoreUseCaseImpl(analytics.store);
  const device = new DeviceResolveModelUseCaseImpl(analytics.device);
  const userUseCase = new UserUseCaseImpl(
    userRepository,
    doorKeeper,
    analytics.userService,
    fcmService,
    textToSpeech,
    deviceLocale,
  );
  // Handed to sign-in, sign-up and guest sign-up alike, so the three draw their device details
  // from one source.
  const deviceFacts = new DeviceFactsReaderImpl(fcmService, device, store);
  return {
    backend,
    analytics,
    secureStorage,
    /** The access token in the secure store now; null when none is stored. */
    storedToken: (): string | null => {
      // Reads the raw entry instead of asking the credentials store, so a test checks what was
      // really written. An entry of {"accessToken":"abc","user":null} gives abc, and a missing
      // entry gives null. Text that is not JSON would make the parse throw.
      const entry = secureStorage.entries.get(AUTH_KEY);
      return entry === undefined ? null : (JSON.parse(entry) as { accessToken: string }).accessToken;
    },
    credentialsStore,
    doorKeeper,
    rest,
    authApi,
    service,
    userRepository,
    fcmService,
    textToSpeech,
    deviceLocale,
    userUseCase,
    deviceFacts,
    observeUserUseCase: new ObserveUserUseCaseImpl(analytics.userService, signOutCleanup),
    signIn: new BasicSignInUseCaseImpl(service, doorKeeper, deviceFacts),
    signUp: new SignUpUseCaseImpl(service, deviceFacts),
    guestSignUp: new GuestSignUpUseCaseImpl(
      analytics.loggerService,
      service,
      doorKeeper,
      deviceFacts,
      userUseCase,
      analytics.userService,
    ),
    signOut: new BasicSignOutUseCaseImpl(service, doorKeeper, credentialsStore),
  };
}

/**
 * Follows the returned object by itself, so helpers typed with it see new parts as soon as they
 * are returned.
 */
export type AuthTestStack = Awaited<ReturnType<typeof createAuthTestStack>>;

/*
 * Adds the analytics clients, the store and device use cases and the logger to the container, and
 * declares their types on the shared Cradle. The clients are built without collaborators, the use
 * cases wrap storeService or deviceService, and loggerService gathers most of these together with
 * the environment and crash reporting. Several entries it reads are not registered here, so the
 * other modules must have added them by the time the logger is resolved.
 */
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';
import { UserStoredForm } from '@/feature/user/data/user_stored_form';
import type { User } from '@/feature/user/domain/entities/user';
import { LoggerServiceImpl } from '@/common/app/domain/analytics/logger_service_impl';
import {
  DeviceResolveModelUseCaseImpl,
  type DeviceResolveModelUseCase,
} from '@/common/app/domain/device/device_resolve_model_use_case';
import {
  StoreAddReviewUseCaseImpl,
  type StoreAddReviewUseCase,
} from '@/common/app/domain/device/store_add_review_use_case';
import {
  StoreResolveStoreUseCaseImpl,
  type StoreResolveStoreUseCase,
} from '@/common/app/domain/device/store_resolve_store_use_case';
import type { AmplitudeClient } from '@/platform/amplitude/amplitude_client';
import { AmplitudeClientImpl } from '@/platform/amplitude/amplitude_client_impl';
import type { FirebaseAnalytics } from '@/platform/analytics/firebase_analytics';
import { FirebaseAnalyticsImpl } from '@/platform/analytics/firebase_analytics_impl';
import type { AttributionClient } from '@/platform/attribution/attribution_client';
import { AttributionClientImpl } from '@/platform/attribution/attribution_client_impl';
import type { TrackingTransparency } from '@/platform/tracking/tracking_transparency';
import { TrackingTransparencyImpl } from '@/platform/tracking/tracking_transparency_impl';
import type { AppContainer } from './container';

/**
 * This merges keys into the one Cradle interface for the compiler only. A key becomes resolvable
 * through the matching row below, so the two are added, renamed and removed together.
 */
declare module './cradle' {
  interface Cradle {
    amplitudeClient: AmplitudeClient;
    firebaseAnalytics: FirebaseAnalytics;
    attributionClient: AttributionClient;
    trackingTransparency: TrackingTransparency;
    storeResolveStoreUseCase: StoreResolveStoreUseCase;
    storeAddReviewUseCase: StoreAddReviewUseCase;
    deviceResolveModelUseCase: DeviceResolveModelUseCase;
    loggerService: LoggerService<User>;
  }
}

export function registerAnalyticsModule(c: AppContainer): void {
  c.lazySingleton('amplitudeClient', () => new AmplitudeClientImpl());
  c.lazySingleton('firebaseAnalytics', () => new FirebaseAnalyticsImpl());
  c.lazySingleton('attributionClient', () => new AttributionClientImpl());
  c.lazySingleton('trackingTransparency', () => new TrackingTransparencyImpl());
  c.lazySingleton('storeResolveStoreUseCase', ({ storeService }) => new StoreResolveStoreUseCaseImpl(storeService));
  c.lazySingleton('storeAddReviewUseCase', ({ storeService }) => new StoreAddReviewUseCaseImpl(storeService));
  c.lazySingleton('deviceResolveModelUseCase', ({ deviceService }) => new DeviceResolveModelUseCaseImpl(deviceService));
  // The cradle is taken whole instead of being destructured, because two of the options read it
  // later from inside functions. Destructuring would look up connectivityRepository and
  // userService while the logger itself is still being built.
  c.lazySingleton(
    'loggerService',
    (cradle) =>
      new LoggerServiceImpl<User>({
        environment: cradle.appEnvironment,
        storeResolveStoreUseCase: cradle.storeResolveStoreUseCase,
        deviceResolveModelUseCase: cradle.deviceResolveModelUseCase,
        // Handing over a function delays the lookup until the logger asks for the repository.
        connectivityRepository: () => cradle.connectivityRepository,
        amplitude: cradle.amplitudeClient,
        attribution: cradle.attributionClient,
        firebaseAnalytics: cradle.firebaseAnalytics,
        crashlytics: cradle.crashlytics,
        tracking: cradle.trackingTransparency,
        // The properties come from the user's stored form, so a change to what UserStoredForm
        // writes also changes what the logger is given.
        userProperties: (user) => UserStoredForm.write(user),
        // the user service reports to this service, so it is looked up once set-up runs
        userService: () => cradle.userService,
      }),
  );
}

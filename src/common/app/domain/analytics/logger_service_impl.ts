import type { AmplitudeClient } from '@/platform/amplitude/amplitude_client';
import type { FirebaseAnalytics } from '@/platform/analytics/firebase_analytics';
import type { AttributionClient } from '@/platform/attribution/attribution_client';
import type { ConnectivityRepository, ConnectivityResult } from '@/platform/connectivity/connectivity_repository';
import type { Crashlytics } from '@/platform/crashlytics/crashlytics';
import type { TrackingTransparency } from '@/platform/tracking/tracking_transparency';
import type { AppEnvironment } from '@/common/app/core/const/app_environment';
import { Logger } from '@/common/app/core/logger';
import type { DeviceResolveModelUseCase } from '../device/device_resolve_model_use_case';
import type { StoreResolveStoreUseCase } from '../device/store_resolve_store_use_case';
import { ButtonClickedEvent } from './button_clicked_event';
import { GeneralEvent } from './general_event';
import type { AnalyticsUser, AnalyticsUserSource } from './analytics_user';
import type { EventOptions, EventProperties, LoggerService } from './logger_service';

export type LoggerServiceDependencies<U extends AnalyticsUser> = Readonly<{
  environment: Pick<AppEnvironment, 'amplitudeApiKey' | 'tenjinApiKey'>;
  storeResolveStoreUseCase: StoreResolveStoreUseCase;
  deviceResolveModelUseCase: DeviceResolveModelUseCase;
  /** A watcher of its own, made once set-up starts: connectivity repositories are one per holder. */
  connectivityRepository: () => ConnectivityRepository;
  amplitude: AmplitudeClient;
  attribution: AttributionClient;
  firebaseAnalytics: FirebaseAnalytics;
  crashlytics: Crashlytics;
  tracking: TrackingTransparency;
  /** Looked up once set-up starts: the user service itself reports to this service. */
  userService: () => AnalyticsUserSource<U>;
  /** The learner's fields as sent in the user properties: the stored form. */
  userProperties: (user: U) => Record<string, unknown>;
}>;

type Counter = Readonly<{ key: string; read: (users: AnalyticsUserSource) => Promise<number> }>;

// In the order they are read and sent.
const COUNTERS: readonly Counter[] = [
  { key: 'numberOfDaysOfUsingKestrune', read: (users) => users.getNumberOfDaysOfUsingKestrune() },
  { key: 'numberOfDaysFromRegistration', read: (users) => users.getNumberOfDaysFromRegistration() },
  { key: 'numberOfSessions', read: (users) => users.getNumberOfSessions() },
  { key: 'numberOfLessonFinished', read: (users) => users.getNumberOfLessonFinished() },
  { key: 'numberOfLessonPartFinishedTotal', read: (users) => users.getNumberOfLessonPartFinishedTotal() },
  { key: 'numberOfLessonPartFinishedWithPoints', read: (users) => users.getNumberOfLessonPartFinishedWithPoints() },
];

const TAG = '[LoggerServiceImpl]';

export class LoggerServiceImpl<U extends AnalyticsUser> implements LoggerService<U> {
  private userIdentified = false;
  // Set by a sign-out: the user service still holds the last learner, who must not be described any more.
  private isUserCleared = false;
  private cachedDeviceModel = '';
  private cachedStoreType = '';
  private lastConnectivity: ConnectivityResult | null = null;
  private users: AnalyticsUserSource<U> | null = null;
  private readonly ready: Promise<void>;

  constructor(private readonly deps: LoggerServiceDependencies<U>) {
    this.ready = this.initialize();
    // Each operation waits for the set-up and reports its failure; this only keeps it from going unhandled.
    this.ready.catch((error: unknown) => Logger.e(TAG, 'analytics set-up failed', error));
  }

  async log(eventName: string, options: EventOptions = {}): Promise<void> {
    const properties = await this.addProperties(options.eventProperties);
    await this.deps.amplitude.track(eventName, properties);
  }

  async logFirebaseEvent(eventName: string, options: EventOptions = {}): Promise<void> {
    const properties = await this.addProperties(options.eventProperties);
    await this.deps.firebaseAnalytics.logEvent(eventName, properties);
  }

  async logTenjinEvent(eventName: string): Promise<void> {
    await this.ready;
    await this.deps.attribution.eventWithName(eventName);
  }

  async logCrashlyticsEvent(
    error: unknown,
    stackTrace: string | null,
    options: Readonly<{ reason?: string }> = {},
  ): Promise<void> {
    await this.ready;
    await this.deps.crashlytics.recordError(reportableError(error), stackTrace, options.reason ?? '');
  }

  buttonClicked(event: ButtonClickedEvent): Promise<void> {
    return this.log(ButtonClickedEvent.wireNameOf(event));
  }

  logGeneralEvent(event: GeneralEvent, options: EventOptions = {}): Promise<void> {
    return this.log(GeneralEvent.wireNameOf(event), options);
  }

  async initUser(user: U): Promise<void> {
    const users = await this.userSource();
    this.isUserCleared = false;
    if (!this.userIdentified) {
      this.userIdentified = true;
      const id = String(user.id);
      void this.deps.crashlytics.setUserId(id);
      await this.deps.amplitude.setUserId(id);
    }
    const properties: Record<string, unknown> = jsonOf(this.deps.userProperties(user));
    for (const counter of COUNTERS) properties[counter.key] = await counter.read(users);
    delete properties['id'];
    await this.setUserProperties(properties);
  }

  async setUserProperties(properties: EventProperties): Promise<void> {
    await this.ready;
    await this.deps.amplitude.setUserProperties(properties);
  }

  async clearUserData(): Promise<void> {
    await this.ready;
    await this.deps.amplitude.clearUserProperties();
    this.userIdentified = false;
    this.isUserCleared = true;
    // Events after a sign-out belong to nobody until the next learner is set up.
    await this.deps.amplitude.setUserId(undefined);
    await this.deps.crashlytics.setUserId('');
  }

  async requestAppTrackingPermissions(): Promise<void> {
    await this.deps.tracking.requestPermission();
  }

  private async initialize(): Promise<void> {
    const { amplitude, attribution, environment } = this.deps;
    await amplitude.init(environment.amplitudeApiKey);
    attribution.initialize(environment.tenjinApiKey);
    attribution.connect();
    this.users = this.deps.userService();
    this.cachedDeviceModel = await this.deps.deviceResolveModelUseCase.getModel();
    this.cachedStoreType = this.deps.storeResolveStoreUseCase.resolveStore();
    this.deps.connectivityRepository().onConnectivityChanged.subscribe({
      next: (result) => (this.lastConnectivity = result),
      // a failed watch keeps the last state it reported
      error: (error: unknown) => Logger.e(TAG, 'connectivity watch failed', error),
    });
  }

  private async userSource(): Promise<AnalyticsUserSource<U>> {
    await this.ready;
    // set by the set-up, which has completed here
    return this.users ?? this.deps.userService();
  }

  /** A copy of the caller's properties with the common ones added; a common key replaces the caller's. */
  private async addProperties(eventProperties: EventProperties | undefined): Promise<Record<string, unknown>> {
    const users = await this.userSource();
    const user = this.isUserCleared ? null : users.getLastEmittedUser();
    const properties: Record<string, unknown> = { ...eventProperties };
    properties['course_language'] = user?.defaultLanguage ?? '';
    properties['guest'] = user?.registrationCompleted === true ? 'true' : 'false';
    properties['store_type'] = this.cachedStoreType;
    properties['model'] = this.cachedDeviceModel;
    for (const counter of COUNTERS) properties[counter.key] = String(await counter.read(users));
    properties['connectivityResult'] = this.lastConnectivity ?? 'none';
    return properties;
  }
}

/** The map a JSON encoder would write: nested records (the notification preference) as plain objects. */
function jsonOf(value: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
}

/** The error's name, message and stack only; anything else it holds (a request's headers and body) stays behind. */
function reportableError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const report = new Error(error.message);
  report.name = error.name;
  report.stack = error.stack;
  return report;
}

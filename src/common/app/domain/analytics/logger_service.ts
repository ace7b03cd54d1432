import type { AnalyticsUser } from './analytics_user';
import type { ButtonClickedEvent } from './button_clicked_event';
import type { GeneralEvent } from './general_event';

/** An event's own properties; the service adds the common ones to a copy. */
export type EventProperties = Readonly<Record<string, unknown>>;

export type EventOptions = Readonly<{ eventProperties?: EventProperties }>;

/**
 * The app's one door to product analytics, Firebase Analytics, install attribution and crash
 * reports. Every operation resolves once the outside service's call has completed and rejects
 * with its failure. `U` is the learner record the app hands to `initUser`.
 */
export interface LoggerService<U extends AnalyticsUser = AnalyticsUser> {
  /** A product-analytics event with the common properties added. */
  log(eventName: string, options?: EventOptions): Promise<void>;
  /** A Firebase Analytics event with the common properties added. */
  logFirebaseEvent(eventName: string, options?: EventOptions): Promise<void>;
  /** An attribution event, by name only. */
  logTenjinEvent(eventName: string): Promise<void>;
  /**
   * A non-fatal crash report. Only the error's name, message and stack travel: whatever else it
   * holds (an HTTP error's request with its headers and body) is left behind.
   */
  logCrashlyticsEvent(
    error: unknown,
    stackTrace: string | null,
    options?: Readonly<{ reason?: string }>,
  ): Promise<void>;
  buttonClicked(event: ButtonClickedEvent): Promise<void>;
  logGeneralEvent(event: GeneralEvent, options?: EventOptions): Promise<void>;
  /** Identifies the user once per session, then sends the user's properties with the usage counters. */
  initUser(user: U): Promise<void>;
  /** Product-analytics user properties, as given. */
  setUserProperties(properties: EventProperties): Promise<void>;
  /** Forgets the signed-in user: user properties, user ids, and the user behind the common properties. */
  clearUserData(): Promise<void>;
  /** The App Tracking Transparency request, where the platform has one. */
  requestAppTrackingPermissions(): Promise<void>;
}

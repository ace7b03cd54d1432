/** Values of event and user properties: texts, numbers, flags, nested lists and records as JSON holds them. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** Product analytics. Calls reject with the SDK's failure. */
export interface AmplitudeClient {
  /** Sets the SDK up with the project key; resolves once it is ready to send. */
  init(apiKey: string): Promise<void>;
  /** Sends one event with its properties; resolves once the SDK has handled it. */
  track(eventName: string, properties: AnalyticsProperties): Promise<void>;
  /** Ties later events to this user; undefined unties them. */
  setUserId(userId: string | undefined): Promise<void>;
  /** Sets each user property to its value. */
  setUserProperties(properties: AnalyticsProperties): Promise<void>;
  /** Removes every user property. */
  clearUserProperties(): Promise<void>;
}

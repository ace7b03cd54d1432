/** Firebase Analytics events. Calls reject with the SDK's failure. */
export interface FirebaseAnalytics {
  /** Sends one event with its parameters; resolves once handed to the SDK. */
  logEvent(eventName: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

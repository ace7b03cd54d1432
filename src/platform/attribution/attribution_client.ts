/** Install attribution: events by name only. */
export interface AttributionClient {
  /** Sets the client up with the project key; not waited for. */
  initialize(apiKey: string): void;
  /** Starts the attribution session of this app start; not waited for. */
  connect(): void;
  /** Sends one event by its name, without properties. */
  eventWithName(eventName: string): Promise<void>;
}

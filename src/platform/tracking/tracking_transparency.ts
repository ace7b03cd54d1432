/** The App Tracking Transparency prompt. */
export interface TrackingTransparency {
  /** Shows the system's tracking request where the platform has one; resolves once answered. Rejects with the platform's failure. */
  requestPermission(): Promise<void>;
}

/**
 * What asking to open the notification settings came to:
 * - `opened`: the system's settings page of the app was opened; the learner comes back to the app;
 * - `asked`: the platform asked for the permission on the spot (a browser that may still ask);
 * - `blocked`: nothing can be opened or asked; only the browser's settings for the site can allow it.
 */
export type NotificationSettingsOutcome = 'opened' | 'asked' | 'blocked';

/** Where the learner allows the app's notifications. */
export interface NotificationSettings {
  /** Opens the settings, or asks for the permission where the platform still may. Rejects when the platform fails. */
  open(): Promise<NotificationSettingsOutcome>;
}

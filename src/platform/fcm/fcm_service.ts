/** Push messaging: the permission, the device's token, foreground messages and opened notifications. */
export interface FCMService {
  /**
   * Asks for the permission where the platform needs it and starts listening to foreground messages
   * and opened notifications. Done once: a later call does nothing, unless the permission was refused
   * on iOS, where a call after a grant completes the set-up.
   */
  initialize(): Promise<void>;
  /** The messaging registration token; null when it cannot be obtained, whatever the reason. */
  getToken(): Promise<string | null>;
  /** Whether notifications may be shown; the system asks the learner when nothing is decided yet. */
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Routes the notification that launched the app, when there is one. */
  handleClickedNotification(): Promise<void>;
}

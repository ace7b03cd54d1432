/** One notification to show now. */
export interface LocalNotificationRequest {
  /** 0 to 998; a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** What a tap hands back; null when there is none. */
  readonly payload: string | null;
  /** A local image file: Android's large icon, iOS's attachment; null for none. */
  readonly imagePath: string | null;
}

/** What a tapped notification hands back. */
export interface LocalNotificationResponse {
  readonly payload: string | null;
}

/** The platform's local-notifications plug-in. */
export interface LocalNotificationPlugin {
  /**
   * Sets the plug-in up: the channel, the default small icon, the foreground presentation and the
   * tap handler, which hears taps on the running app and the tap that launched it.
   */
  initialize(onTap: (response: LocalNotificationResponse) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** The Android channel every local notification goes to. */
export const NOTIFICATION_CHANNEL = { id: 'Kestrune', name: 'Kestrune notifications' } as const;

/** The drawable every notification shows as its small icon on Android. */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_ic_notification';

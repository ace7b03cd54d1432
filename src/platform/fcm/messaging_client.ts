/** A push message as the messaging client delivers it. */
export interface PushMessage {
  /** The message's data map; values are texts as sent, but nothing guarantees it. */
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: PushMessageNotification;
}

/** As the platform hands it over: any part may be missing or null. */
export interface PushMessageNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly android?: { readonly imageUrl?: string | null } | null;
  readonly ios?: { readonly imageUrl?: string | null } | null;
}

/** The messaging permission as the platform reports it. */
export type MessagingAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** The platform's push messaging client (Firebase Cloud Messaging on phones). */
export interface MessagingClient {
  /** True on iOS, where messages need the permission before anything is set up. */
  readonly needsPermissionFirst: boolean;
  /** Asks for alert, badge and sound (not provisional, not critical); the system prompts only while undecided. */
  requestPermission(): Promise<MessagingAuthorizationStatus>;
  /** Whether the system lets the app show notifications (Android 13 and later ask for it). */
  isSystemNotificationPermissionGranted(): Promise<boolean>;
  /** Rejects when the platform cannot give one. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the function that stops listening. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

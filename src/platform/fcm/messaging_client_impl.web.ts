import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type MessagingAuthorizationStatus, type MessagingClient, type PushMessage } from './messaging_client';

/** A message fed to the browser stand-in; `opened` true means the learner tapped its notification. */
export interface WebPushMessage extends PushMessage {
  readonly opened?: boolean;
}

declare global {
  /**
   * The browser has no push messaging of ours: tests and developers feed messages here, as
   * `window.__kestrunePush({ data: { notification_type: 'PROGRESS' }, opened: true })`. Without `opened`
   * the message arrives as a foreground message and is shown as a local notification.
   */
  var __kestrunePush: ((message: WebPushMessage) => void) | undefined;
}

type Listener = (message: PushMessage) => void;

type BrowserNotifications = Pick<typeof Notification, 'permission' | 'requestPermission'>;

type Host = { __kestrunePush?: (message: WebPushMessage) => void; Notification?: BrowserNotifications };

function statusOf(permission: NotificationPermission): MessagingAuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'default':
      return 'notDetermined';
  }
}

// Only the browser build has this hook; it writes every message it is fed to the debug log.
export class MessagingClientImpl implements MessagingClient {
  readonly needsPermissionFirst = false;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  constructor(
    private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance(),
    private readonly host: Host = globalThis,
  ) {
    this.host.__kestrunePush = (message) => this.feed(message);
  }

  // The browser prompts while the learner has not decided, as a phone does.
  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    const notifications = this.host.Notification;
    if (notifications?.permission === 'default') {
      try {
        await notifications.requestPermission();
      } catch (error) {
        this.write(`requestPermission failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    }
    const status = this.browserPermission();
    this.write(`requestPermission: ${status}`);
    return status;
  }

  async isSystemNotificationPermissionGranted(): Promise<boolean> {
    return this.browserPermission() === 'authorized';
  }

  private browserPermission(): MessagingAuthorizationStatus {
    return statusOf(this.host.Notification?.permission ?? 'default');
  }

  async getToken(): Promise<string> {
    this.write('getToken: no messaging token in the browser');
    throw new Error('The browser has no push messaging token');
  }

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }

  private feed(message: WebPushMessage): void {
    const { opened, ...pushMessage } = message;
    this.write(`${opened === true ? 'opened' : 'foreground'} message: ${JSON.stringify(pushMessage.data ?? {})}`);
    for (const listener of opened === true ? this.opened : this.foreground) listener(pushMessage);
  }

  private write(message: string): void {
    this.loggers.getLogger('FCM').log(message, DebugLogLevel.info);
  }
}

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

function browserPermission(): MessagingAuthorizationStatus {
  const permission: NotificationPermission = typeof Notification === 'undefined' ? 'default' : Notification.permission;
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
    private readonly host: { __kestrunePush?: (message: WebPushMessage) => void } = globalThis,
  ) {
    this.host.__kestrunePush = (message) => this.feed(message);
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    const status = browserPermission();
    this.write(`requestPermission: ${status}`);
    return status;
  }

  async isSystemNotificationPermissionGranted(): Promise<boolean> {
    return browserPermission() === 'authorized';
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

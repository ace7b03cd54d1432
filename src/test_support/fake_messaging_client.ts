import {
  type MessagingAuthorizationStatus,
  type MessagingClient,
  type PushMessage,
} from '@/platform/fcm/messaging_client';

type Listener = (message: PushMessage) => void;

/** A messaging client the test drives: deliver foreground messages and taps, set permissions and the token. */
export class FakeMessagingClient implements MessagingClient {
  needsPermissionFirst = false;
  /** What the next permission request answers. */
  permission: MessagingAuthorizationStatus = 'authorized';
  isSystemPermissionGranted = true;
  /** A text is the token; an Error rejects. */
  token: string | Error = 'fcm-token';
  initialNotification: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async isSystemNotificationPermissionGranted(): Promise<boolean> {
    return this.isSystemPermissionGranted;
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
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
    return this.initialNotification;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** The learner taps a message's notification while the app is in the background. */
  tap(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

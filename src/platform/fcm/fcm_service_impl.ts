/*
 * Connects the push messaging client to the rest of the app. `initialize` subscribes two
 * listeners: foreground messages become local notifications, while tapped ones are logged to
 * analytics, mapped to a deeplink and passed to the navigator. The notification that launched the
 * app takes the same path as a tap, but is fetched on request. Failures inside the listeners go to
 * the error reporter, since no caller is waiting there to catch them.
 */
import { Logger } from '@/common/app/core/logger';
import { reportUncaught } from '@/common/app/core/global_handler';
import { type LocalNotificationService } from '@/platform/local_notifications/local_notification_service';
import { AppNotification } from './app_notification';
import { DeeplinkMapper } from './deeplink_mapper';
import { type DeeplinkNavigator } from './deeplink_navigator';
import { type FCMService } from './fcm_service';
import { FirebaseNotificationData } from './firebase_notification_data';
import { type MessagingClient, type PushMessage } from './messaging_client';
import { logNotificationOpened, type NotificationAnalytics } from './notification_opened_log';

const TAG = '[FCMServiceImpl]';

/** An error that nothing else catches, and where it goes. */
export type UncaughtErrorReporter = (error: unknown, stackTrace: string | undefined) => void;

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` has no stack to give.
 */
const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

export class FCMServiceImpl implements FCMService {
  /**
   * Set only once both listeners are subscribed; a refused permission leaves it false.
   */
  private isInitialized = false;

  constructor(
    private readonly messaging: MessagingClient,
    private readonly analytics: NotificationAnalytics,
    private readonly localNotifications: LocalNotificationService,
    private readonly navigator: DeeplinkNavigator,
    private readonly reportError: UncaughtErrorReporter = reportUncaught,
  ) {}

  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    if (this.messaging.needsPermissionFirst) {
      const status = await this.messaging.requestPermission();
      // left unmarked, so a call after the learner grants it completes the set-up
      if (status !== 'authorized') return;
      // A second call may have completed the set-up while this one waited for the permission.
      // Without this check both would subscribe, and each message would be handled twice. No await
      // follows, so the check still holds when the flag is set.
      if (this.isInitialized) return;
    }
    // The subscriptions last for the run.
    this.messaging.onMessage((message) => this.onForegroundMessageReceived(message));
    this.messaging.onNotificationOpenedApp((message) => this.handleOpened(message));
    this.isInitialized = true;
  }

  async getToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      Logger.e(TAG, 'no messaging token', error);
      return null;
    }
  }

  /**
   * Only "authorized" counts on either platform; "provisional" gives false. The request comes
   * first, so an undecided learner is asked before the answer is worked out.
   */
  async isNotificationPermissionGranted(): Promise<boolean> {
    const status = await this.messaging.requestPermission();
    if (this.messaging.needsPermissionFirst) return status === 'authorized';
    return (await this.messaging.isSystemNotificationPermissionGranted()) && status === 'authorized';
  }

  /**
   * Unlike a tap, an unreadable launch payload rejects to the caller. A failed navigation is still
   * only reported.
   */
  async handleClickedNotification(): Promise<void> {
    const message = await this.messaging.getInitialNotification();
    if (message !== null) await this.onBackgroundMessageOpened(message);
  }

  private onForegroundMessageReceived(message: PushMessage): void {
    // The listener lasts for the run: one odd payload is reported, never thrown into it.
    try {
      const notification = message.notification;
      const android = notification?.android;
      // The Android part decides as soon as it exists: if it has no image the result is null, even
      // when the Apple part has one.
      const imageUrl =
        (android !== undefined && android !== null ? android.imageUrl : notification?.ios?.imageUrl) ?? null;
      const shown = new AppNotification(
        notification?.title ?? '',
        notification?.body ?? '',
        FirebaseNotificationData.tryFromJson(message.data ?? {}),
        imageUrl,
      );
      // The surrounding `try` cannot catch a later rejection of this promise, so it needs its own
      // handler.
      this.localNotifications.showNow(shown).catch((error: unknown) => this.reportError(error, stackOf(error)));
    } catch (error) {
      this.reportError(error, stackOf(error));
    }
  }

  /**
   * The client expects a listener that returns nothing, so the promise ends here and its rejection
   * is reported.
   */
  private handleOpened(message: PushMessage): void {
    this.onBackgroundMessageOpened(message).catch((error: unknown) => this.reportError(error, stackOf(error)));
  }

  // A payload that cannot be read rejects here, before anything is logged or opened.
  private async onBackgroundMessageOpened(message: PushMessage): Promise<void> {
    const data = FirebaseNotificationData.fromJson(message.data ?? {});
    logNotificationOpened(this.analytics, data.notificationId, data.notificationType);
    const deeplink = await new DeeplinkMapper().mapTo(data);
    // Not awaited: opening counts as done once the navigation has started, and a later failure
    // goes to the reporter.
    this.navigator
      .navigateFromNotification(deeplink)
      .catch((error: unknown) => this.reportError(error, stackOf(error)));
  }
}

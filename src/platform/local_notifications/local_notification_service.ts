import { type AppNotification } from '@/platform/fcm/app_notification';

/** Shows notifications from inside the app: push messages that arrive while it is in the foreground. */
export interface LocalNotificationService {
  /**
   * Shows the notification at once, with its image when one can be fetched, and its data as the
   * payload a tap routes by. Completes when the system has it.
   */
  showNow(notification: AppNotification): Promise<void>;
}

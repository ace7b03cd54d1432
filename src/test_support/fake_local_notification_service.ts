import { type AppNotification } from '@/platform/fcm/app_notification';
import { type LocalNotificationService } from '@/platform/local_notifications/local_notification_service';

/** Records what it was asked to show; `failure`, when set, rejects. */
export class FakeLocalNotificationService implements LocalNotificationService {
  readonly shown: AppNotification[] = [];
  failure: Error | undefined = undefined;

  async showNow(notification: AppNotification): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push(notification);
  }
}

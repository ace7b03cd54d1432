import { describe } from '@/common/app/core/value';
import { type FirebaseNotificationData } from './firebase_notification_data';

/** A push message that arrived in the foreground, as the local notification service shows it. */
export class AppNotification {
  constructor(
    readonly title: string,
    readonly body: string,
    /** Null when the message carried no readable data. */
    readonly data: FirebaseNotificationData | null,
    readonly imageUrl: string | null,
  ) {}

  toString(): string {
    return describe('AppNotification', {
      title: this.title,
      body: this.body,
      data: this.data,
      imageUrl: this.imageUrl,
    });
  }
}

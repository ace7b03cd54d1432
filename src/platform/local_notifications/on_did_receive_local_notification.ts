import { Logger } from '@/common/app/core/logger';

/** The iOS callback for a local notification received in the foreground; only noted in the log. */
export function onDidReceiveLocalNotification(
  _id: number,
  _title: string | null,
  _body: string | null,
  _payload: string | null,
): void {
  Logger.i('[LocalNotificationService]', 'onDidReceiveLocalNotification');
}

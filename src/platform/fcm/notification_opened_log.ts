import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type FirebaseNotificationType } from './firebase_notification_type';

export const NOTIFICATION_OPENED = 'NOTIFICATION_OPENED';

/** The part of the analytics service that hears of opened notifications. */
export type NotificationAnalytics = Pick<LoggerService, 'log' | 'logFirebaseEvent' | 'logTenjinEvent'>;

/**
 * Sends "NOTIFICATION_OPENED" to product analytics (with "id" and "type", the member name such as
 * "buzzersLesson"), Firebase Analytics and the attribution service. Nothing is waited for, and a
 * failing service does not stop the routing.
 */
export function logNotificationOpened(
  analytics: NotificationAnalytics,
  id: string | null,
  type: FirebaseNotificationType | null,
): void {
  const sends: (() => Promise<void>)[] = [
    () => analytics.log(NOTIFICATION_OPENED, { eventProperties: { id, type } }),
    () => analytics.logFirebaseEvent(NOTIFICATION_OPENED),
    () => analytics.logTenjinEvent(NOTIFICATION_OPENED),
  ];
  for (const send of sends) {
    try {
      send().catch(() => undefined);
    } catch {
      // the next service still hears of it
    }
  }
}

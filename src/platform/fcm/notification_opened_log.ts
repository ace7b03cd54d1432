import { fireAndForget } from '@/common/app/core/fire_and_forget';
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
  // each service is told on its own: one that fails leaves the others told
  for (const send of sends) void fireAndForget('notification opened event', send());
}

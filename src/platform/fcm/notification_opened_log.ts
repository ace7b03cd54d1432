import { type FirebaseNotificationType } from './firebase_notification_type';

export const NOTIFICATION_OPENED = 'NOTIFICATION_OPENED';

/** The part of the analytics service that hears of opened notifications. */
export interface NotificationAnalytics {
  log(eventName: string, eventProperties?: Readonly<Record<string, unknown>>): Promise<void>;
  logFirebaseEvent(eventName: string, eventProperties?: Readonly<Record<string, unknown>>): Promise<void>;
  logTenjinEvent(eventName: string): Promise<void>;
}

/**
 * Sends "NOTIFICATION_OPENED" to product analytics (with "id" and "type", the member name such as
 * "buzzersLesson"), Firebase Analytics and the attribution service. Nothing is waited for, and a
 * failing service does not stop the routing.
 */
export function logNotificationOpened(analytics: NotificationAnalytics, id: string | null, type: FirebaseNotificationType | null): void {
  const sends: (() => Promise<void>)[] = [
    () => analytics.log(NOTIFICATION_OPENED, { id, type }),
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

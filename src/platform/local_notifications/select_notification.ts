import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Logger } from '@/common/app/core/logger';
import { DeeplinkMapper } from '@/platform/fcm/deeplink_mapper';
import { type DeeplinkNavigator } from '@/platform/fcm/deeplink_navigator';
import { FirebaseNotificationData } from '@/platform/fcm/firebase_notification_data';
import { logNotificationOpened, type NotificationAnalytics } from '@/platform/fcm/notification_opened_log';
import { type LocalNotificationResponse } from './local_notification_plugin';

export const NOTIFICATION_TAP_TAG = 'NotificationForegroundOnTap';

export interface NotificationTapServices {
  readonly analytics: NotificationAnalytics;
  readonly navigator: DeeplinkNavigator;
}

/**
 * The tap on a local notification: its payload is read, the opening logged and the app routed as for
 * a tapped push notification. A payload that cannot be read is logged and opens nothing. The services
 * are asked for at the tap, since the service is made before they are.
 */
export async function selectNotification(
  response: LocalNotificationResponse,
  services: () => NotificationTapServices,
): Promise<void> {
  if (response.payload === null) return;
  try {
    const data = FirebaseNotificationData.fromJson(JSON.parse(response.payload) as unknown);
    const { analytics, navigator } = services();
    logNotificationOpened(analytics, data.amplitudeNotificationId, data.notificationType);
    const deeplink = await new DeeplinkMapper().mapTo(data);
    void fireAndForget('notification navigation', navigator.navigateFromNotification(deeplink));
  } catch (error) {
    Logger.e(NOTIFICATION_TAP_TAG, 'error', error);
  }
}

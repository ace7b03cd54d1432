import { FCMServiceImpl } from '@/platform/fcm/fcm_service_impl';
import type { FCMService } from '@/platform/fcm/fcm_service';
import { MessagingClientImpl } from '@/platform/fcm/messaging_client_impl';
import { LocalNotificationPluginImpl } from '@/platform/local_notifications/local_notification_plugin_impl';
import type { LocalNotificationService } from '@/platform/local_notifications/local_notification_service';
import { LocalNotificationServiceImpl } from '@/platform/local_notifications/local_notification_service_impl';
import { NotificationImageDownloaderImpl } from '@/platform/local_notifications/notification_image_downloader_impl';
import { NotificationImageFileImpl } from '@/platform/local_notifications/notification_image_file_impl';
import { selectNotification } from '@/platform/local_notifications/select_notification';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    fcmService: FCMService;
    localNotificationService: LocalNotificationService;
  }
}

/** Push messaging; made on first use, after the local notification service exists. */
export function registerNotificationsModule(c: AppContainer): void {
  c.lazySingleton(
    'fcmService',
    ({ loggerService, localNotificationService, deeplinkNavigator }) =>
      new FCMServiceImpl(new MessagingClientImpl(), loggerService, localNotificationService, deeplinkNavigator),
  );
}

/**
 * The local notification service, created and awaited during set-up (before the key-value store).
 * Its tap handler asks the container for analytics and the routing at the tap, as they are made later.
 */
export async function registerNotificationsAsyncModule(c: AppContainer): Promise<void> {
  await c.asyncSingleton('localNotificationService', () =>
    LocalNotificationServiceImpl.newInstance(
      (response) =>
        void selectNotification(response, () => ({
          analytics: c.resolve('loggerService'),
          navigator: c.resolve('deeplinkNavigator'),
        })),
      {
        plugin: new LocalNotificationPluginImpl(),
        imageFile: new NotificationImageFileImpl(),
        downloader: new NotificationImageDownloaderImpl(),
      },
    ),
  );
}

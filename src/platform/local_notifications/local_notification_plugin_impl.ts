import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { onDidReceiveLocalNotification } from './on_did_receive_local_notification';
import {
  NOTIFICATION_CHANNEL,
  type LocalNotificationPlugin,
  type LocalNotificationRequest,
  type LocalNotificationResponse,
} from './local_notification_plugin';

// Our payload travels under this key of the notification's data; responses without it are not ours.
const PAYLOAD_KEY = 'payload';

function responseOf(response: NotificationResponse): LocalNotificationResponse {
  const payload: unknown = response.notification.request.content.data?.[PAYLOAD_KEY];
  return { payload: typeof payload === 'string' ? payload : null };
}

/**
 * expo-notifications. The Android small icon is the default notification icon of the app's config
 * (the expo-notifications config plugin's `icon`, the drawable "ic_stat_ic_notification"); the plug-in
 * has no large icon, so on Android the image is not shown.
 */
export class LocalNotificationPluginImpl implements LocalNotificationPlugin {
  async initialize(onTap: (response: LocalNotificationResponse) => void): Promise<void> {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android' && (await getNotificationChannelAsync(NOTIFICATION_CHANNEL.id)) === null) {
      await setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        importance: AndroidImportance.DEFAULT,
      });
    }
    if (Platform.OS === 'ios') {
      await requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
      });
      addNotificationReceivedListener((notification) => {
        const { identifier, content } = notification.request;
        const payload: unknown = content.data?.[PAYLOAD_KEY];
        onDidReceiveLocalNotification(
          Number(identifier),
          content.title,
          content.body,
          typeof payload === 'string' ? payload : null,
        );
      });
    }
    addNotificationResponseReceivedListener((response) => onTap(responseOf(response)));
    // the tap that launched the app arrives before anyone listened
    const launching = await getLastNotificationResponseAsync();
    if (launching !== null) onTap(responseOf(launching));
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: request.payload === null ? {} : { [PAYLOAD_KEY]: request.payload },
        attachments:
          request.imagePath === null
            ? undefined
            : [{ identifier: 'largeIcon', url: request.imagePath, type: 'public.png' }],
      },
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  }
}

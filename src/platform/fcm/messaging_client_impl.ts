/*
 * Adapts React Native Firebase messaging to the MessagingClient interface. Numeric permission
 * codes become string statuses through one function, and foreground, tapped and launch messages
 * pass through one converter, so callers never handle Firebase's own message shape. The Firebase
 * calls share one messaging instance, obtained when the client is constructed.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { getPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';
import { type MessagingAuthorizationStatus, type MessagingClient, type PushMessage } from './messaging_client';

/**
 * A code outside the four listed cases falls to the default, so an unfamiliar value reads as
 * undecided rather than as granted or denied.
 */
function statusOf(status: number): MessagingAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'notDetermined';
  }
}

// The iOS part's image is not in the typings, but the native module passes it when the message has one.
function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  // The cast keeps imageUrl unknown, so the typeof check below is what makes it a string; an
  // imageUrl of 42 would come out as undefined.
  const ios = notification?.ios as { imageUrl?: unknown } | undefined;
  // A message without data yields {}, so listeners can look up keys directly, while a data-only
  // message keeps notification undefined.
  return {
    data: message.data ?? {},
    notification:
      notification === undefined
        ? undefined
        : {
            title: notification.title,
            body: notification.body,
            android: notification.android === undefined ? undefined : { imageUrl: notification.android.imageUrl },
            ios:
              ios === undefined ? undefined : { imageUrl: typeof ios.imageUrl === 'string' ? ios.imageUrl : undefined },
          },
  };
}

/** Firebase Cloud Messaging of the default Firebase app. */
export class MessagingClientImpl implements MessagingClient {
  readonly needsPermissionFirst = Platform.OS === 'ios';
  /**
   * Runs during construction, so the default Firebase app has to exist before a client is made.
   */
  private readonly messaging = getMessaging();

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    const status = await requestPermission(this.messaging, {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return statusOf(status);
  }

  async isSystemNotificationPermissionGranted(): Promise<boolean> {
    // Reads the current state through expo-notifications and does not prompt, unlike
    // requestPermission.
    return (await getPermissionsAsync()).granted;
  }

  getToken(): Promise<string> {
    return getToken(this.messaging);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.messaging, (message: RemoteMessage) => listener(pushMessageOf(message)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this.messaging, (message: RemoteMessage) => listener(pushMessageOf(message)));
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message === null ? null : pushMessageOf(message);
  }
}

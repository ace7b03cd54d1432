import { FakeDeeplinkNavigator } from '../../test_support/fake_deeplink_navigator';
import { FakeLocalNotificationService } from '../../test_support/fake_local_notification_service';
import { FakeMessagingClient } from '../../test_support/fake_messaging_client';
import { FakeNotificationAnalytics } from '../../test_support/fake_notification_analytics';
import { AppNotification } from './app_notification';
import { DeeplinkBasic, DeeplinkBuzzers } from './deeplink';
import { FCMServiceImpl } from './fcm_service_impl';
import { FirebaseNotificationData } from './firebase_notification_data';

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const messaging = new FakeMessagingClient();
  const analytics = new FakeNotificationAnalytics();
  const local = new FakeLocalNotificationService();
  const navigator = new FakeDeeplinkNavigator();
  const uncaught: unknown[] = [];
  const service = new FCMServiceImpl(messaging, analytics, local, navigator, (error) => uncaught.push(error));
  return { messaging, analytics, local, navigator, uncaught, service };
}

describe('FCMServiceImpl', () => {
  it('logs a tapped message on all three services and opens where it leads', async () => {
    const { messaging, analytics, navigator, service } = setUp();
    await service.initialize();
    messaging.tap({ data: { notification_type: 'PROGRESS', notification_id: 'n-9', amplitude_notification_type: 'amp' } });
    await settle();
    expect(analytics.events).toEqual([
      { to: 'product', name: 'NOTIFICATION_OPENED', properties: { id: 'n-9', type: 'progress' } },
      { to: 'firebase', name: 'NOTIFICATION_OPENED' },
      { to: 'tenjin', name: 'NOTIFICATION_OPENED' },
    ]);
    expect(navigator.opened).toEqual([new DeeplinkBasic('progress')]);
  });

  it('logs a message without type with "type" none and still opens the default', async () => {
    const { messaging, analytics, navigator, service } = setUp();
    await service.initialize();
    messaging.tap({ data: {} });
    await settle();
    expect(analytics.events[0]?.properties).toEqual({ id: null, type: null });
    expect(navigator.opened).toEqual([new DeeplinkBasic(null)]);
  });

  it('ignores a tapped message it cannot read: nothing logged or opened, the failure reported', async () => {
    const { messaging, analytics, navigator, uncaught, service } = setUp();
    await service.initialize();
    messaging.tap({ data: { notification_type: 'NEWS' } });
    await settle();
    expect(analytics.events).toEqual([]);
    expect(navigator.opened).toEqual([]);
    expect(uncaught).toHaveLength(1);
  });

  it('opens the tap even when analytics fails', async () => {
    const { messaging, analytics, navigator, service } = setUp();
    analytics.failure = new Error('offline');
    await service.initialize();
    messaging.tap({ data: { notification_type: 'BUZZERS_LESSON', node_id: '42' } });
    await settle();
    expect(navigator.opened).toEqual([new DeeplinkBuzzers(42)]);
  });

  it.each([
    ['the Android image', { title: 'Hi', body: 'Come back', android: { imageUrl: 'https://a/x.png' }, ios: { imageUrl: 'https://i/y.png' } }, 'Hi', 'Come back', 'https://a/x.png'],
    ['the Apple image without an Android part', { ios: { imageUrl: 'https://i/y.png' } }, '', '', 'https://i/y.png'],
    ['no image', { title: 'T' }, 'T', '', null],
  ])('shows a foreground message with %s', async (_label, notification, title, body, imageUrl) => {
    const { messaging, local, service } = setUp();
    await service.initialize();
    messaging.deliver({ notification, data: { notification_type: 'PROFILE' } });
    await settle();
    expect(local.shown).toEqual([new AppNotification(title, body, new FirebaseNotificationData({ notificationType: 'profile' }), imageUrl)]);
  });

  it('shows a foreground message whose data cannot be read without a payload', async () => {
    const { messaging, local, service } = setUp();
    await service.initialize();
    messaging.deliver({ notification: { title: 'T', body: 'B' }, data: { notification_type: 'NEWS' } });
    await settle();
    expect(local.shown).toEqual([new AppNotification('T', 'B', null, null)]);
  });

  it('routes the notification that launched the app like a tap', async () => {
    const { messaging, navigator, service } = setUp();
    messaging.initialNotification = { data: { notification_type: 'REGISTRATION' } };
    await service.handleClickedNotification();
    expect(navigator.opened).toEqual([new DeeplinkBasic('registration')]);
  });

  it('on iOS starts nothing while the permission is refused, and completes the set-up once after a grant', async () => {
    const { messaging, service } = setUp();
    messaging.needsPermissionFirst = true;
    messaging.permission = 'denied';
    await service.initialize();
    expect(messaging.listenerCount).toBe(0);
    messaging.permission = 'authorized';
    await service.initialize();
    await service.initialize();
    expect(messaging.listenerCount).toBe(2);
    expect(messaging.permissionRequests).toBe(2);
  });

  it('asks nothing on Android and subscribes once', async () => {
    const { messaging, service } = setUp();
    messaging.permission = 'denied';
    await service.initialize();
    await service.initialize();
    expect(messaging.permissionRequests).toBe(0);
    expect(messaging.listenerCount).toBe(2);
  });

  it('reports a token that cannot be had as null', async () => {
    const { messaging, service } = setUp();
    await expect(service.getToken()).resolves.toBe('fcm-token');
    messaging.token = new Error('SERVICE_NOT_AVAILABLE');
    await expect(service.getToken()).resolves.toBeNull();
  });

  it.each([
    [true, 'authorized', true, true],
    [true, 'denied', true, false],
    [true, 'provisional', true, false],
    [false, 'authorized', true, true],
    [false, 'authorized', false, false],
    [false, 'denied', true, false],
  ] as const)('permission (iOS %s, messaging %s, system %s) is %s', async (ios, permission, system, expected) => {
    const { messaging, service } = setUp();
    messaging.needsPermissionFirst = ios;
    messaging.permission = permission;
    messaging.isSystemPermissionGranted = system;
    await expect(service.isNotificationPermissionGranted()).resolves.toBe(expected);
  });
});

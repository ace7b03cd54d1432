/*
 * Drives the push messaging service through fakes for the messaging client, local notifications
 * and navigation, with an analytics kit that records events. Tests deliver or tap a message and
 * then wait for its effect, because the service's listeners return before their asynchronous work
 * is done. They cover opened and foreground messages, the launch notification, the set-up with and
 * without a permission step, the token and the permission answer. Errors that the service reports
 * instead of throwing are collected in a list, so a test can tell a reported failure from a silent
 * one.
 */
import { FakeDeeplinkNavigator } from '@/test_support/fake_deeplink_navigator';
import { FakeLocalNotificationService } from '@/test_support/fake_local_notification_service';
import { FakeMessagingClient } from '@/test_support/fake_messaging_client';
import { createAnalyticsTestKit } from '@/test_support/analytics_test_kit';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { AppNotification } from './app_notification';
import { DeeplinkBasic, DeeplinkBuzzers } from './deeplink';
import { FCMServiceImpl } from './fcm_service_impl';
import { FirebaseNotificationData } from './firebase_notification_data';

/**
 * Builds a new service and new fakes for each test, so neither the service's initialized flag nor
 * recorded events carry over. Nothing is subscribed yet: a test that delivers or taps a message
 * must call `initialize` first.
 */
async function setUp() {
  const messaging = new FakeMessagingClient();
  const kit = await createAnalyticsTestKit();
  const analytics = kit.loggerService;
  const local = new FakeLocalNotificationService();
  const navigator = new FakeDeeplinkNavigator();
  const uncaught: unknown[] = [];
  // The last argument replaces the global error reporter, so reported errors land in `uncaught`.
  const service = new FCMServiceImpl(messaging, analytics, local, navigator, (error) => uncaught.push(error));
  return { messaging, kit, local, navigator, uncaught, service };
}

describe('FCMServiceImpl', () => {
  it('logs a tapped message on all three services and opens where it leads', async () => {
    const { messaging, kit, navigator, service } = await setUp();
    await service.initialize();
    messaging.tap({
      data: { notification_type: 'PROGRESS', notification_id: 'n-9', amplitude_notification_type: 'amp' },
    });
    // Logging and navigation finish separately, so the wait names both; waiting for the navigation
    // alone could check the events too early.
    await eventually(
      () => kit.amplitude.events.length > 0 && kit.firebaseAnalytics.events.length > 0 && navigator.opened.length > 0,
      'the opened notification',
    );
    // Comparing the whole list also catches an event logged twice.
    expect(kit.amplitude.events.map((event) => event.eventName)).toEqual(['NOTIFICATION_OPENED']);
    // The logged type is the member name "progress", not the wire text "PROGRESS" that the message
    // carried.
    expect(kit.amplitude.events[0]?.properties).toMatchObject({ id: 'n-9', type: 'progress' });
    expect(kit.firebaseAnalytics.events.map((event) => event.eventName)).toEqual(['NOTIFICATION_OPENED']);
    expect(kit.attribution.eventNames).toEqual(['NOTIFICATION_OPENED']);
    expect(navigator.opened).toEqual([new DeeplinkBasic('progress')]);
  });

  // An empty data map is readable: every key is optional, so type and id become null and the
  // mapper falls back to a `DeeplinkBasic` holding null.
  it('logs a message without type with "type" none and still opens the default', async () => {
    const { messaging, kit, navigator, service } = await setUp();
    await service.initialize();
    messaging.tap({ data: {} });
    await eventually(() => kit.amplitude.events.length > 0 && navigator.opened.length > 0, 'the opened notification');
    expect(kit.amplitude.events[0]?.properties).toMatchObject({ id: null, type: null });
    expect(navigator.opened).toEqual([new DeeplinkBasic(null)]);
  });

  // "NEWS" is no known type, so `fromJson` throws before the log call and the navigation. The tap
  // listener catches the rejection and passes it to the reporter.
  it('ignores a tapped message it cannot read: nothing logged or opened, the failure reported', async () => {
    const { messaging, kit, navigator, uncaught, service } = await setUp();
    await service.initialize();
    messaging.tap({ data: { notification_type: 'NEWS' } });
    await eventually(() => uncaught.length === 1, 'the reported failure');
    // An absence cannot be waited for with a condition, so the combined count is watched after the
    // failure has been reported.
    await expectNothingMoreHappens(() => navigator.opened.length + kit.journal.length, 'the navigation and analytics');
    expect(kit.journal.filter((line) => line.includes('NOTIFICATION_OPENED'))).toEqual([]);
    expect(navigator.opened).toEqual([]);
    expect(uncaught).toHaveLength(1);
  });

  // A failing analytics service must not stop the learner from reaching the lesson: node id "42"
  // still arrives at the navigator as the number 42.
  it('opens the tap even when analytics fails', async () => {
    const { messaging, kit, navigator, service } = await setUp();
    kit.amplitude.failure = new Error('offline');
    await service.initialize();
    messaging.tap({ data: { notification_type: 'BUZZERS_LESSON', node_id: '42' } });
    await eventually(() => navigator.opened.length > 0, 'the opened lesson');
    expect(navigator.opened).toEqual([new DeeplinkBuzzers(42)]);
  });

  // The rows fix the order of choice for the image: an Android part wins when it is present, and a
  // null or missing one gives way to the Apple part. A missing title or body becomes empty text,
  // while a missing image stays null.
  it.each([
    [
      'the Android image',
      {
        title: 'Hi',
        body: 'Come back',
        android: { imageUrl: 'https://a/x.png' },
        ios: { imageUrl: 'https://i/y.png' },
      },
      'Hi',
      'Come back',
      'https://a/x.png',
    ],
    ['the Apple image without an Android part', { ios: { imageUrl: 'https://i/y.png' } }, '', '', 'https://i/y.png'],
    ['no image', { title: 'T' }, 'T', '', null],
    [
      'a null Android part',
      { title: 'T', android: null, ios: { imageUrl: 'https://i/y.png' } },
      'T',
      '',
      'https://i/y.png',
    ],
    ['null parts everywhere', { title: null, body: null, android: null, ios: null }, '', '', null],
  ])('shows a foreground message with %s', async (_label, notification, title, body, imageUrl) => {
    const { messaging, local, service } = await setUp();
    await service.initialize();
    messaging.deliver({ notification, data: { notification_type: 'PROFILE' } });
    await eventually(() => local.shown.length > 0, 'the shown notification');
    expect(local.shown).toEqual([
      new AppNotification(title, body, new FirebaseNotificationData({ notificationType: 'profile' }), imageUrl),
    ]);
  });

  // Foreground messages use the tolerant `tryFromJson`, so unreadable data costs only the payload;
  // the title and body are still shown. The same data in a tapped message opens nothing.
  it('shows a foreground message whose data cannot be read without a payload', async () => {
    const { messaging, local, service } = await setUp();
    await service.initialize();
    messaging.deliver({ notification: { title: 'T', body: 'B' }, data: { notification_type: 'NEWS' } });
    await eventually(() => local.shown.length > 0, 'the shown notification');
    expect(local.shown).toEqual([new AppNotification('T', 'B', null, null)]);
  });

  it('reports a foreground message that cannot even be looked at, and keeps showing the next ones', async () => {
    const { messaging, local, uncaught, service } = await setUp();
    await service.initialize();
    // The getter throws on the first property the listener reads, so the failure happens before
    // any notification is built.
    const odd = Object.defineProperty({}, 'notification', {
      get() {
        throw new Error('bridged payload unreadable');
      },
    });
    // The listener has to swallow the error itself, or it would surface in the code that delivers
    // the message.
    expect(() => messaging.deliver(odd)).not.toThrow();
    messaging.deliver({ notification: { title: 'Next' } });
    await eventually(() => local.shown.length > 0, 'the next notification');
    expect(uncaught).toEqual([new Error('bridged payload unreadable')]);
    expect(local.shown.map((shown) => shown.title)).toEqual(['Next']);
  });

  // A launch message is fetched, not delivered to a listener, so this path works without
  // `initialize`.
  it('routes the notification that launched the app like a tap', async () => {
    const { messaging, navigator, service } = await setUp();
    messaging.initialNotification = { data: { notification_type: 'REGISTRATION' } };
    await service.handleClickedNotification();
    expect(navigator.opened).toEqual([new DeeplinkBasic('registration')]);
  });

  // The numbers are the listeners after the refused first call and the permission requests after
  // all three calls. On iOS the first call asks and stops at 0 listeners, the second asks again
  // and subscribes, and the third returns early: 2 requests. On Android the first call subscribes
  // both listeners without asking, so the later calls do nothing.
  it.each<[string, boolean, number, number]>([
    ['on iOS, which asks first, starts nothing while refused', true, 0, 2],
    ['on Android, which asks nothing, starts at once', false, 2, 0],
  ])('%s and subscribes once', async (_label, needsPermissionFirst, listenersWhileRefused, permissionRequests) => {
    const { messaging, service } = await setUp();
    messaging.needsPermissionFirst = needsPermissionFirst;
    messaging.permission = 'denied';
    await service.initialize();
    expect(messaging.listenerCount).toBe(listenersWhileRefused);
    messaging.permission = 'authorized';
    await service.initialize();
    await service.initialize();
    // Two is one listener for foreground messages and one for opened notifications; a repeated
    // set-up would give four.
    expect(messaging.listenerCount).toBe(2);
    expect(messaging.permissionRequests).toBe(permissionRequests);
  });

  // The same service first gives a token and then null, so an earlier token is not kept as a
  // fallback.
  it('reports a token that cannot be had as null', async () => {
    const { messaging, service } = await setUp();
    await expect(service.getToken()).resolves.toBe('fcm-token');
    messaging.token = new Error('SERVICE_NOT_AVAILABLE');
    await expect(service.getToken()).resolves.toBeNull();
  });

  // On iOS the messaging status decides alone, and "provisional" does not count as granted.
  // Elsewhere the system permission and the messaging status must both agree, so either one
  // refusing gives false.
  it.each([
    [true, 'authorized', true, true],
    [true, 'denied', true, false],
    [true, 'provisional', true, false],
    [false, 'authorized', true, true],
    [false, 'authorized', false, false],
    [false, 'denied', true, false],
  ] as const)('permission (iOS %s, messaging %s, system %s) is %s', async (ios, permission, system, expected) => {
    const { messaging, service } = await setUp();
    messaging.needsPermissionFirst = ios;
    messaging.permission = permission;
    messaging.isSystemPermissionGranted = system;
    await expect(service.isNotificationPermissionGranted()).resolves.toBe(expected);
  });
});

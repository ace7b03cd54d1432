/*
 * Exercises the notification service with its real image downloader against a local HTTP backend,
 * while the plug-in, the navigator and the analytics are test doubles. A message goes in through
 * showNow and is checked as the request the plug-in received; a tap on the fake plug-in then runs
 * selectNotification, whose effects are read from the navigator and the analytics kit. The backend
 * is shared by the tests, and the other objects are rebuilt before each one.
 */
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { startTestBackend, type TestBackend } from '@backend/test_backend';
import { Logger, type LogSink } from '@/common/app/core/logger';
import { FakeDeeplinkNavigator } from '@/test_support/fake_deeplink_navigator';
import { FakeLocalNotificationPlugin } from '@/test_support/fake_local_notification_plugin';
import { createAnalyticsTestKit, type AnalyticsTestKit } from '@/test_support/analytics_test_kit';
import { nodeFetch } from '@/test_support/node_fetch';
import { AppNotification } from '@/platform/fcm/app_notification';
import { DeeplinkBasic, DeeplinkBuzzers } from '@/platform/fcm/deeplink';
import { FirebaseNotificationData } from '@/platform/fcm/firebase_notification_data';
import { LocalNotificationServiceImpl } from './local_notification_service_impl';
import { NotificationImageDownloaderImpl } from './notification_image_downloader_impl';
import { NotificationImageFileImpl } from './notification_image_file_impl.web';
import { selectNotification } from './select_notification';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('LocalNotificationServiceImpl', () => {
  let backend: TestBackend;
  let plugin: FakeLocalNotificationPlugin;
  let imageFile: NotificationImageFileImpl;
  let kit: AnalyticsTestKit;
  let navigator: FakeDeeplinkNavigator;
  let service: LocalNotificationServiceImpl;
  let errors: Parameters<LogSink>[0][];
  let removeSink: () => void;
  let draws: number[];

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  beforeEach(async () => {
    plugin = new FakeLocalNotificationPlugin();
    imageFile = new NotificationImageFileImpl();
    kit = await createAnalyticsTestKit();
    const analytics = kit.loggerService;
    navigator = new FakeDeeplinkNavigator();
    // One draw is queued, so the first notification gets id 0, which the tests tap.
    draws = [0];
    // The tap handler discards the promise of selectNotification, so a tap returns before its
    // effects are done and the tests must wait for them.
    service = await LocalNotificationServiceImpl.newInstance(
      (response) => void selectNotification(response, () => ({ analytics, navigator })),
      {
        plugin,
        imageFile,
        downloader: new NotificationImageDownloaderImpl(nodeFetch),
        // Takes the queued draws in order and falls back to 0 when they run out.
        random: () => draws.shift() ?? 0,
      },
    );
    errors = [];
    // The sink is registered on Logger itself, not on an object rebuilt per test, so afterEach has
    // to remove it.
    removeSink = Logger.addSink('E', (line) => errors.push(line));
  });
  afterEach(() => {
    removeSink();
    // Scripted replies live in the shared backend and would otherwise carry over into the next
    // test.
    backend.control.reset();
  });

  const progress = new FirebaseNotificationData({
    notificationType: 'progress',
    notificationId: 'n-1',
    amplitudeNotificationId: 'amp-7',
  });

  it('shows the message with its data as payload; a tap logs the amplitude id and routes', async () => {
    expect(plugin.isInitialized).toBe(true);
    await service.showNow(new AppNotification('Title', 'Body', progress, null));
    expect(plugin.requests).toEqual([
      { id: 0, title: 'Title', body: 'Body', payload: progress.serialize(), imagePath: null },
    ]);
    plugin.tap(0);
    // Waits for all three effects, because they may arrive at different moments after the tap.
    await eventually(
      () => kit.amplitude.events.length > 0 && kit.attribution.eventNames.length > 0 && navigator.opened.length > 0,
      'the opened notification',
    );
    expect(kit.amplitude.events.map((event) => event.eventName)).toEqual(['NOTIFICATION_OPENED']);
    expect(kit.amplitude.events[0]?.properties).toMatchObject({ id: 'amp-7', type: 'progress' });
    expect(kit.attribution.eventNames).toEqual(['NOTIFICATION_OPENED']);
    expect(navigator.opened).toEqual([new DeeplinkBasic('progress')]);
  });

  it('shows a message without data with no payload; its tap does nothing', async () => {
    await service.showNow(new AppNotification('T', 'B', null, null));
    expect(plugin.requests[0]?.payload).toBeNull();
    plugin.tap(0);
    // Checking right after the tap would pass even if a late effect were on its way, so the test
    // first waits for both counts to stay still.
    await expectNothingMoreHappens(() => navigator.opened.length + kit.journal.length, 'the navigation and analytics');
    expect(kit.journal.filter((line) => line.includes('NOTIFICATION_OPENED'))).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });

  it.each([
    ['not JSON', '{"notification_type":'],
    ['not a payload', '{"notification_type":"NEWS"}'],
    ['a JSON list', '[1]'],
  ])('a tap on a payload that is %s writes the error line and opens nothing', async (_label, payload) => {
    // Calls the handler directly, since showNow would serialize well-formed data. The second and
    // third payloads parse as JSON but still have to be rejected.
    await selectNotification({ payload }, () => ({ analytics: kit.loggerService, navigator }));
    expect(errors).toEqual([expect.objectContaining({ tag: 'NotificationForegroundOnTap', message: 'error' })]);
    expect(navigator.opened).toEqual([]);
    expect(kit.journal.filter((line) => line.includes('NOTIFICATION_OPENED'))).toEqual([]);
  });

  it('draws identifiers from 0 to 998; the same identifier replaces the notification shown', async () => {
    // Multiplied by 999 and rounded down, these draws give 0, 998 (from 998.99), 499 (from 499.5)
    // and 499 again.
    draws = [0, 0.99999, 0.5, 0.5];
    for (const title of ['a', 'b', 'c', 'd']) await service.showNow(new AppNotification(title, '', null, null));
    expect(plugin.requests.map((request) => request.id)).toEqual([0, 998, 499, 499]);
    // The plug-in received four requests but shows three: 'd' has the id of 'c' and took its
    // place.
    expect([...plugin.shown.values()].map((request) => request.title)).toEqual(['a', 'b', 'd']);
  });

  it('saves the downloaded image and shows it', async () => {
    backend.control.script('/images/icon.png', { raw: PNG, headers: { 'content-type': 'image/png' } });
    const url = `${backend.url}/images/icon.png`;
    await service.showNow(new AppNotification('T', 'B', progress, url));
    expect(imageFile.bytes).toEqual(PNG);
    expect(plugin.requests[0]?.imagePath).toBe('memory://largeIcon.png');
  });

  it.each([
    ['an error answer', { status: 404, raw: '<html>missing</html>', headers: { 'content-type': 'text/html' } }],
    ['a page that is not an image', { raw: '<html>login</html>', headers: { 'content-type': 'text/html' } }],
  ])('shows the notification without image for %s, and keeps the earlier image file', async (_label, reply) => {
    // Writing an image first makes an unwanted overwrite visible; with no earlier file, the last
    // check could not tell a kept image from one never saved.
    await imageFile.write(PNG);
    backend.control.script('/images/icon.png', reply);
    await service.showNow(new AppNotification('T', 'B', progress, `${backend.url}/images/icon.png`));
    expect(plugin.requests).toEqual([
      expect.objectContaining({ title: 'T', imagePath: null, payload: progress.serialize() }),
    ]);
    expect(imageFile.bytes).toEqual(PNG);
  });

  it('shows the notification without image when the image host accepts and never answers', async () => {
    // Accepts requests and leaves them open. Port 0 lets the system pick a free port, which is
    // read back below.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      // The server never answers, so showNow can complete only if the downloader gives up by
      // itself; the 50 passed to it keeps that wait short.
      const patient = await LocalNotificationServiceImpl.newInstance(() => undefined, {
        plugin,
        imageFile,
        downloader: new NotificationImageDownloaderImpl(nodeFetch, 50),
      });
      await patient.showNow(new AppNotification('T', 'B', progress, `http://127.0.0.1:${port}/x.png`));
      expect(plugin.requests.at(-1)).toEqual(expect.objectContaining({ title: 'T', imagePath: null }));
    } finally {
      // close calls back only once the open connections have ended, so the unanswered one is cut
      // first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('shows the notification without image when the download fails', async () => {
    // Port 1 normally has no listener, so the connection is refused at once and no HTTP answer
    // arrives.
    await service.showNow(
      new AppNotification(
        'T',
        'B',
        new FirebaseNotificationData({ notificationType: 'buzzersLesson', nodeId: '5' }),
        'http://127.0.0.1:1/x.png',
      ),
    );
    expect(plugin.requests[0]?.imagePath).toBeNull();
    plugin.tap(0);
    await eventually(() => navigator.opened.length > 0, 'the opened lesson');
    // The tap still routes without an image, and the node id '5' arrives as the number 5.
    expect(navigator.opened).toEqual([new DeeplinkBuzzers(5)]);
  });
});

/*
 * Tests the browser messaging client with a plain host object in place of globalThis, so the feed
 * hook and the notification permission belong to a single case. Messages pushed through the hook
 * must reach the matching listeners, and the permission cases run a small fake through the
 * client's request.
 */
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type PushMessage } from './messaging_client';
import { MessagingClientImpl, type WebPushMessage } from './messaging_client_impl.web';

describe('MessagingClientImpl (web stand-in)', () => {
  it('hands a fed message to the tap or the foreground listeners and notes it in the debug log', () => {
    // Starts empty; constructing the client installs the hook here, so the optional calls below do
    // run.
    const host: { __kestrunePush?: (message: WebPushMessage) => void } = {};
    const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
    const client = new MessagingClientImpl(loggers, host);
    const opened: PushMessage[] = [];
    const foreground: PushMessage[] = [];
    client.onNotificationOpenedApp((message) => opened.push(message));
    const stop = client.onMessage((message) => foreground.push(message));

    host.__kestrunePush?.({ data: { notification_type: 'PROGRESS' }, opened: true });
    host.__kestrunePush?.({ data: { notification_type: 'PROFILE' }, notification: { title: 'Hi' } });
    stop();
    // With the foreground listener removed, this message reaches nobody but is still logged, hence
    // three log entries for two deliveries.
    host.__kestrunePush?.({ data: {} });

    expect(opened).toEqual([{ data: { notification_type: 'PROGRESS' } }]);
    expect(foreground).toEqual([{ data: { notification_type: 'PROFILE' }, notification: { title: 'Hi' } }]);
    expect(loggers.getLogger('FCM').logs).toHaveLength(3);
  });

  it('has no token to give', async () => {
    await expect(
      new MessagingClientImpl(new DebugViewLoggerStore({ developerLog: () => undefined }), {}).getToken(),
    ).rejects.toThrow();
  });

  // Columns: label, permission beforehand, the browser's answer, expected status, expected
  // prompts. In the last row the answer differs from the starting permission, so a needless prompt
  // would show up as "authorized" and a count of 1.
  it.each<[string, NotificationPermission, NotificationPermission, string, number]>([
    ['asks while the learner has not decided, and tells the answer', 'default', 'granted', 'authorized', 1],
    ['tells a refusal after asking', 'default', 'denied', 'denied', 1],
    ['does not ask again once decided', 'denied', 'granted', 'denied', 0],
  ])('%s', async (_label, before, answer, status, prompts) => {
    const notifications = {
      permission: before,
      prompts: 0,
      async requestPermission(): Promise<NotificationPermission> {
        this.prompts += 1;
        // The client ignores the returned answer and reads permission again, so the fake has to
        // update the property too.
        this.permission = answer;
        return answer;
      },
    };
    const client = new MessagingClientImpl(new DebugViewLoggerStore({ developerLog: () => undefined }), {
      Notification: notifications as unknown as typeof Notification,
    });
    await expect(client.requestPermission()).resolves.toBe(status);
    expect(notifications.prompts).toBe(prompts);
  });
});

/*
 * Checks what opening the notification settings comes to in a browser, for each permission state,
 * for a browser without notifications and for a prompt that fails. A fake stands in for the global
 * object and counts its prompts.
 */
import { type NotificationSettingsOutcome } from './notification_settings';
import { NotificationSettingsImpl } from './notification_settings_impl.web';

/** The browser's Notification object: `answer` is what the learner picks when asked. */
function fakeNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  // Held in a constant so that requestPermission can update the same object the test reads: asking
  // raises the count and changes the permission.
  const fake = {
    permission,
    asked: 0,
    requestPermission: async (): Promise<NotificationPermission> => {
      fake.asked += 1;
      fake.permission = answer;
      return answer;
    },
  };
  return fake;
}

describe('the browser notification settings', () => {
  // The last column is the number of prompts. Only "default" may prompt, so a decided permission
  // expects 0, whichever way it was decided.
  it.each<[string, NotificationPermission, NotificationPermission, NotificationSettingsOutcome, number]>([
    ['an undecided learner who allows', 'default', 'granted', 'asked', 1],
    ['an undecided learner who closes the prompt', 'default', 'default', 'asked', 1],
    ['an undecided learner who blocks', 'default', 'denied', 'blocked', 1],
    ['notifications blocked for the site', 'denied', 'denied', 'blocked', 0],
    ['notifications already allowed', 'granted', 'granted', 'asked', 0],
  ])('%s: %s, answered %s, gives %s after %i prompts', async (_label, permission, answer, outcome, asked) => {
    const notification = fakeNotification(permission, answer);
    const settings = new NotificationSettingsImpl({ Notification: notification });
    await expect(settings.open()).resolves.toBe(outcome);
    expect(notification.asked).toBe(asked);
  });

  it('a browser without notifications can only be told to allow them elsewhere', async () => {
    await expect(new NotificationSettingsImpl({}).open()).resolves.toBe('blocked');
  });

  // The rejection must reach the caller as it is, not turn into "blocked".
  it('passes a failing prompt on to the page', async () => {
    const notification = {
      permission: 'default' as NotificationPermission,
      requestPermission: () => Promise.reject(new TypeError('not from a tap')),
    };
    await expect(new NotificationSettingsImpl({ Notification: notification }).open()).rejects.toThrow(TypeError);
  });
});

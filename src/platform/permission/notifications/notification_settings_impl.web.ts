import { Logger } from '@/common/app/core/logger';
import { type NotificationSettings, type NotificationSettingsOutcome } from './notification_settings';

type BrowserNotifications = Pick<typeof Notification, 'permission' | 'requestPermission'>;

type Host = { readonly Notification?: BrowserNotifications };

const TAG = '[NotificationSettings]';

// A page cannot open the browser's settings. While the learner has not decided, the browser may still
// ask (from a tap, as here); once notifications are blocked for the site, only its site settings can undo that.
export class NotificationSettingsImpl implements NotificationSettings {
  constructor(private readonly host: Host = globalThis) {}

  async open(): Promise<NotificationSettingsOutcome> {
    const notifications = this.host.Notification;
    if (notifications === undefined) {
      Logger.i(TAG, 'this browser has no notifications');
      return 'blocked';
    }
    switch (notifications.permission) {
      case 'granted':
        return 'asked';
      case 'denied':
        return 'blocked';
      case 'default': {
        // a prompt closed without an answer leaves it undecided, and the browser may ask again next time
        const answer = await notifications.requestPermission();
        return answer === 'denied' ? 'blocked' : 'asked';
      }
    }
  }
}

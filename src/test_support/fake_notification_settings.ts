import {
  type NotificationSettings,
  type NotificationSettingsOutcome,
} from '@/platform/permission/notifications/notification_settings';

/** The notification settings: every opening answers `outcome` and is counted. */
export class FakeNotificationSettings implements NotificationSettings {
  outcome: NotificationSettingsOutcome = 'opened';
  opened = 0;

  async open(): Promise<NotificationSettingsOutcome> {
    this.opened += 1;
    return this.outcome;
  }
}

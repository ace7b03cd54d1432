import { openSettings } from 'expo-linking';
import { type NotificationSettings, type NotificationSettingsOutcome } from './notification_settings';

// Phones let the app open its own page of the system settings, where notifications are switched on.
export class NotificationSettingsImpl implements NotificationSettings {
  async open(): Promise<NotificationSettingsOutcome> {
    await openSettings();
    return 'opened';
  }
}

/*
 * Groups the sound switch, the notification switches and the player settings into one value, built
 * from the defaults or from a server answer, where each nested part converts its own share of that
 * answer.
 */
import { type RemoteSettings } from '@/feature/user/domain/entities/model/remote_settings';
import { valueRecord } from '@/common/app/core/value_record';
import { BuzzersSettingsModel } from './buzzers_settings_model';
import { ProfileNotificationSettings } from './profile_notification_settings';

export type AppSettingsFields = Readonly<{
  sounds: boolean;
  notificationSettings: ProfileNotificationSettings;
  buzzersSettings: BuzzersSettingsModel;
}>;

/** The learner's settings as the app keeps them on the device. */
export class AppSettings extends valueRecord<AppSettingsFields>('AppSettings', [
  'sounds',
  'notificationSettings',
  'buzzersSettings',
]) {
  static readonly defaultSettings = new AppSettings({
    sounds: true,
    notificationSettings: ProfileNotificationSettings.defaultSettings,
    buzzersSettings: BuzzersSettingsModel.defaultSettings,
  });

  /**
   * With no user, or a user without the field, sounds come out as true; a false from the server is
   * kept.
   */
  static fromRemoteSettings(remote: RemoteSettings): AppSettings {
    return new AppSettings({
      sounds: remote.user?.sounds ?? true,
      notificationSettings: ProfileNotificationSettings.fromApiResponse(remote.user),
      buzzersSettings: BuzzersSettingsModel.fromApiResponse(remote.buzzersSettings),
    });
  }
}

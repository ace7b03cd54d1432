/*
 * Keeps the learner's settings as separate entries of the key-value store and carries them to and
 * from the server. `init` fills the entries from a server answer, the setters change one entry
 * each, and `read` puts an `AppSettings` together again, with a default for an entry that is
 * absent. The setters make no request: a change reaches the server when `sync` next runs, which
 * reads the store afresh and sends what it finds there.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type Preferences } from '@/common/preferences/preferences';
import { type UserApi } from '@/feature/user/data/api/user_api';
import { type RemoteSettings } from '@/feature/user/domain/entities/model/remote_settings';
import { AppSettings } from '../domain/app_settings';
import { BuzzersSettingsModel } from '../domain/buzzers_settings_model';
import { ProfileNotificationSettings } from '../domain/profile_notification_settings';
import { type SettingsRepository } from '../domain/settings_repository';
import { SettingsKeys } from '../domain/settings_keys';
import {
  buzzersSettingsDtoFromAppSettings,
  profileSettingsRequestBodyFromAppSettings,
} from './settings_request_bodies';

/** The settings in the key-value store, sent to the server by `sync`. No copy is held between calls. */
export class SettingsRepositoryImpl implements SettingsRepository<RemoteSettings, AppSettings> {
  constructor(
    private readonly preferences: Preferences,
    private readonly userApi: Pick<UserApi, 'updateProfileSettings' | 'updateBuzzersSettings' | 'deleteAccount'>,
  ) {}

  /**
   * The entries are written one after another with no rollback: if a write rejects, `init` rejects
   * too, and the entries before it are already stored. Unlike the setters it returns no `Result`,
   * so the caller has to handle the rejection.
   */
  async init(remote: RemoteSettings): Promise<void> {
    // The conversion turns a missing correct-answer flag into false, which is why that flag is
    // taken from `remote` below and not from `settings`. With null from the server and true in the
    // store, the converted value would overwrite true with false.
    const settings = AppSettings.fromRemoteSettings(remote);
    await this.preferences.setBoolean(SettingsKeys.sounds, settings.sounds);
    await this.preferences.setBoolean(SettingsKeys.dailyReminder, settings.notificationSettings.dailyReminder);
    await this.preferences.setBoolean(SettingsKeys.newLessons, settings.notificationSettings.newLessons);
    await this.preferences.setBoolean(SettingsKeys.autoPlay, true);
    await this.preferences.setDouble(SettingsKeys.playbackSpeed, settings.buzzersSettings.playbackSpeed);
    await this.preferences.setBoolean(SettingsKeys.showSubtitles, settings.buzzersSettings.showSubtitles);
    // The server's own flag is kept too, or the next sync would send the stale stored one back. A
    // server that has none leaves the stored flag (shown when never written) as it is.
    const serverFlag = remote.buzzersSettings.showCorrectAnswer;
    if (serverFlag !== null) await this.preferences.setBoolean(SettingsKeys.showCorrectAnswer, serverFlag);
  }

  async read(): Promise<AppSettings> {
    // `??` falls back on null or undefined alone, so a switch stored as false stays false, where
    // `||` would turn it on again because its default is true. Sounds stored as false read as
    // false; sounds never written read as true.
    const defaults = AppSettings.defaultSettings;
    const sounds = (await this.preferences.getBoolean(SettingsKeys.sounds)) ?? defaults.sounds;
    const dailyReminder =
      (await this.preferences.getBoolean(SettingsKeys.dailyReminder)) ?? defaults.notificationSettings.dailyReminder;
    const newLessons =
      (await this.preferences.getBoolean(SettingsKeys.newLessons)) ?? defaults.notificationSettings.newLessons;
    const showSubtitles =
      (await this.preferences.getBoolean(SettingsKeys.showSubtitles)) ?? defaults.buzzersSettings.showSubtitles;
    const playbackSpeed =
      (await this.preferences.getDouble(SettingsKeys.playbackSpeed)) ?? defaults.buzzersSettings.playbackSpeed;
    const showCorrectAnswer =
      (await this.preferences.getBoolean(SettingsKeys.showCorrectAnswer)) ?? defaults.buzzersSettings.showCorrectAnswer;
    return new AppSettings({
      sounds,
      notificationSettings: new ProfileNotificationSettings({ dailyReminder, newLessons }),
      buzzersSettings: new BuzzersSettingsModel({ showSubtitles, playbackSpeed, showCorrectAnswer }),
    });
  }

  /**
   * The store is read inside the guard, so a failed read becomes a failure of the result just as a
   * failed request does.
   */
  sync(): Promise<Result<void, Exception>> {
    return Result.guard(async () => {
      const settings = await this.read();
      // The requests go in turn: when the second one fails, the profile settings have already been
      // sent. A repeated `sync` sends both again, since the bodies are built from the whole stored
      // set.
      await this.userApi.updateProfileSettings(profileSettingsRequestBodyFromAppSettings(settings));
      await this.userApi.updateBuzzersSettings(buzzersSettingsDtoFromAppSettings(settings));
    });
  }

  deleteAccount(): Promise<Result<void, Exception>> {
    return Result.guard(() => this.userApi.deleteAccount());
  }

  setSounds(sounds: boolean): Promise<Result<void, Exception>> {
    return this.write(() => this.preferences.setBoolean(SettingsKeys.sounds, sounds));
  }

  showSubtitles(value: boolean): Promise<Result<void, Exception>> {
    return this.write(() => this.preferences.setBoolean(SettingsKeys.showSubtitles, value));
  }

  /**
   * `setDouble` pairs with the `getDouble` in `read`; both have to use the same kind of entry.
   */
  playbackSpeed(value: number): Promise<Result<void, Exception>> {
    return this.write(() => this.preferences.setDouble(SettingsKeys.playbackSpeed, value));
  }

  showCorrectAnswer(value: boolean): Promise<Result<void, Exception>> {
    return this.write(() => this.preferences.setBoolean(SettingsKeys.showCorrectAnswer, value));
  }

  autoPlayBuzzers(value: boolean): Promise<Result<void, Exception>> {
    return this.write(() => this.preferences.setBoolean(SettingsKeys.autoPlay, value));
  }

  setDailyReminder(value: boolean): Promise<Result<void, Exception>> {
    return this.write(() => this.preferences.setBoolean(SettingsKeys.dailyReminder, value));
  }

  setNewLessons(value: boolean): Promise<Result<void, Exception>> {
    return this.write(() => this.preferences.setBoolean(SettingsKeys.newLessons, value));
  }

  // A failing store write is the failure; the entry keeps its previous value.
  private write(store: () => Promise<void>): Promise<Result<void, Exception>> {
    return Result.guard(store);
  }
}

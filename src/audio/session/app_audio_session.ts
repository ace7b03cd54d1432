import { Logger, tagOf } from '@/common/app/core/logger';
import { type AudioSessionConfiguration, type PlatformAudioSession } from '@/platform/audio/platform_audio_session';

/**
 * A fixed configuration of the app's one platform audio session. Profiles hold no state: the one
 * activated last is in force. Device errors never escape: both operations report them as false.
 */
export abstract class AppAudioSession {
  abstract readonly configuration: AudioSessionConfiguration;

  constructor(protected readonly platform: PlatformAudioSession) {}

  /** Applies the configuration, then makes the session active; true when the platform made it active. */
  async activate(): Promise<boolean> {
    try {
      await this.platform.configure(this.configuration);
      return (await this.platform.setActive(true, this.configuration.iosSetActiveOptions)) === true;
    } catch (error) {
      // whatever the native session throws (a TypeError of its own too) means the session is not active
      Logger.e(tagOf(this), 'the device refused the audio session', error);
      return false;
    }
  }

  /** Makes the session inactive (no configuration step); true when the platform did so. */
  async deactivate(): Promise<boolean> {
    try {
      return (await this.platform.setActive(false, this.configuration.iosSetActiveOptions)) === true;
    } catch (error) {
      // whatever the native session throws (a TypeError of its own too) means the session is not active
      Logger.e(tagOf(this), 'the device refused to end the audio session', error);
      return false;
    }
  }
}

/*
 * Supplies the playback values that the inherited activate() and deactivate() send to the platform
 * session.
 */
import {
  IosCategoryOptions,
  IosSetActiveOptions,
  type AudioSessionConfiguration,
} from '@/platform/audio/platform_audio_session';
import { AppAudioSession } from './app_audio_session';

/**
 * Seven of these values must stay equal to the recording profile's; only iosCategory, iosMode and
 * androidAudioContentType differ. Frozen because all instances share it.
 */
export const PLAY_VIDEO_SESSION_CONFIGURATION: AudioSessionConfiguration = Object.freeze({
  iosCategory: 'playback',
  iosCategoryOptions: IosCategoryOptions.interruptSpokenAudioAndMixWithOthers,
  iosMode: 'moviePlayback',
  iosRouteSharingPolicy: 'default',
  iosSetActiveOptions: IosSetActiveOptions.notifyOthersOnDeactivation,
  androidAudioContentType: 'movie',
  androidAudioFlags: 0,
  androidAudioUsage: 2,
  androidAudioFocusGainType: 1,
  androidWillPauseWhenDucked: true,
});

/** The session profile for lesson video and short sounds. */
export class PlayVideoSession extends AppAudioSession {
  /**
   * Set only after the base constructor has run, so that constructor cannot read it.
   */
  readonly configuration = PLAY_VIDEO_SESSION_CONFIGURATION;
}

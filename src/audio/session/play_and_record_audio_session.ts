/*
 * Supplies the recording values to AppAudioSession, whose activate() and deactivate() read them
 * through `configuration`.
 */
import {
  IosCategoryOptions,
  IosSetActiveOptions,
  type AudioSessionConfiguration,
} from '@/platform/audio/platform_audio_session';
import { AppAudioSession } from './app_audio_session';

/**
 * One object is shared by every instance, so it is frozen. The freeze is shallow, which suffices
 * because the fields hold plain strings, numbers and a boolean.
 */
export const PLAY_AND_RECORD_SESSION_CONFIGURATION: AudioSessionConfiguration = Object.freeze({
  iosCategory: 'playAndRecord',
  iosCategoryOptions: IosCategoryOptions.interruptSpokenAudioAndMixWithOthers,
  iosMode: 'voiceChat',
  iosRouteSharingPolicy: 'default',
  iosSetActiveOptions: IosSetActiveOptions.notifyOthersOnDeactivation,
  androidAudioContentType: 'speech',
  androidAudioFlags: 0,
  androidAudioUsage: 2,
  androidAudioFocusGainType: 1,
  androidWillPauseWhenDucked: true,
});

/** The session profile for recording the learner's voice. */
export class PlayAndRecordAudioSession extends AppAudioSession {
  readonly configuration = PLAY_AND_RECORD_SESSION_CONFIGURATION;
}

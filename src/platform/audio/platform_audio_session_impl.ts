import { setAudioModeAsync, setIsAudioActiveAsync, type AudioMode } from 'expo-audio';
import {
  IosCategoryOptions,
  type AudioSessionConfiguration,
  type PlatformAudioSession,
} from './platform_audio_session';

// expo-audio exposes the session through AudioMode: the category follows from allowsRecording and
// playsInSilentMode, the mix options from interruptionMode. iOS modes (movie playback, voice chat)
// and Android content types have no expo-audio setting; the recorder plug-in asks for voice chat itself.
export function audioModeOf(configuration: AudioSessionConfiguration): AudioMode {
  const mixes = (configuration.iosCategoryOptions & IosCategoryOptions.mixWithOthers) !== 0;
  return {
    playsInSilentMode: configuration.iosCategory !== 'ambient',
    allowsRecording: configuration.iosCategory === 'playAndRecord',
    interruptionMode: mixes ? 'mixWithOthers' : 'doNotMix',
    // Focus gain (1) takes the focus from other apps; ducking would be a "may duck" gain type.
    interruptionModeAndroid: configuration.androidAudioFocusGainType === 1 ? 'doNotMix' : 'duckOthers',
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  };
}

export class PlatformAudioSessionImpl implements PlatformAudioSession {
  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    await setAudioModeAsync(audioModeOf(configuration));
  }

  async setActive(active: boolean, _iosSetActiveOptions: number): Promise<boolean> {
    await setIsAudioActiveAsync(active);
    return true;
  }
}

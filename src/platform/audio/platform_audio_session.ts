// The one audio session the platform keeps for the whole app, as the audio package configures it.
// Values are the platforms' own published constants.

export type IosAudioSessionCategory = 'playback' | 'playAndRecord' | 'ambient';
export type IosAudioSessionMode = 'moviePlayback' | 'voiceChat' | 'voicePrompt' | 'default';
export type AndroidAudioContentType = 'movie' | 'speech' | 'music' | 'sonification' | 'unknown';

/** iOS AVAudioSession category options (bit flags). */
export const IosCategoryOptions = {
  mixWithOthers: 0x1,
  duckOthers: 0x2,
  allowBluetooth: 0x4,
  defaultToSpeaker: 0x8,
  interruptSpokenAudioAndMixWithOthers: 0x11,
  allowBluetoothA2dp: 0x20,
} as const;

/** iOS AVAudioSession set-active options (bit flags). */
export const IosSetActiveOptions = { notifyOthersOnDeactivation: 0x1 } as const;

export interface AudioSessionConfiguration {
  readonly iosCategory: IosAudioSessionCategory;
  readonly iosCategoryOptions: number;
  readonly iosMode: IosAudioSessionMode;
  readonly iosRouteSharingPolicy: 'default';
  readonly iosSetActiveOptions: number;
  readonly androidAudioContentType: AndroidAudioContentType;
  readonly androidAudioFlags: number;
  /** Android AudioAttributes usage; 2 is voice communication. */
  readonly androidAudioUsage: number;
  /** Android audio-focus gain type; 1 is gain. */
  readonly androidAudioFocusGainType: number;
  readonly androidWillPauseWhenDucked: boolean;
}

/** The app-wide platform audio session. Either call may reject or throw when the device refuses. */
export interface PlatformAudioSession {
  /** Replaces the configuration in force by `configuration`. */
  configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** Makes the session active or inactive; resolves to true when the platform did so. */
  setActive(active: boolean, iosSetActiveOptions: number): Promise<boolean>;
}

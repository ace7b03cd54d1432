/** What the sound player plays: a whole encoded sound file held in memory, or a URI (remote or local). */
export type SoundSource =
  { readonly kind: 'bytes'; readonly bytes: Uint8Array } | { readonly kind: 'uri'; readonly uri: string };

/** One open platform sound player; calls on it are serialised by the platform. */
export interface PlatformSoundPlayer {
  /** 0.0 (silent) to 1.0 (full). */
  setVolume(volume: number): Promise<void>;
  /**
   * Starts playing `source`; resolves with the sound's duration in milliseconds once the platform
   * knows it, or null when it reports none. `onFinished` is called when playback reaches the end.
   * Rejects when the sound cannot be loaded or decoded.
   */
  startPlayer(source: SoundSource, onFinished: () => void): Promise<number | null>;
  close(): Promise<void>;
}

export interface PlatformSoundPlayerFactory {
  /** A newly opened player, or null when the platform has none to give. */
  open(): Promise<PlatformSoundPlayer | null>;
}

/** A player of short sounds. */
export abstract class AppAudioPlayer {
  /** Plays a whole encoded sound file held in memory; never rejects for a sound that cannot play. */
  abstract play(bytes: Uint8Array): Promise<void>;
  /** Plays the sound at a remote address or local path; never rejects for a sound that cannot play. */
  abstract playUri(uri: string): Promise<void>;
  abstract dispose(): Promise<void>;
}

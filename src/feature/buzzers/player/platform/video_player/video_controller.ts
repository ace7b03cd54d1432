/** What a video controller reports. Durations in milliseconds. */
export interface VideoControllerValue {
  /** True once the file is open and ready to play. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Waiting for data while it should be playing. */
  readonly isBuffering: boolean;
  readonly duration: number;
  readonly position: number;
  /** Width over height; 1 while the size is unknown. */
  readonly aspectRatio: number;
}

/** What a controller reports before it is open. */
export const UNINITIALIZED_VIDEO_VALUE: VideoControllerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  duration: 0,
  position: 0,
  aspectRatio: 1,
});

/** The platform's player of one video file. Listeners hear every change of `value`. */
export interface VideoController {
  readonly value: VideoControllerValue;
  /** Opens the file; rejects when it cannot be opened or decoded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** @param position milliseconds from the start */
  seekTo(position: number): Promise<void>;
  /** 1.0 is normal speed. */
  setPlaybackSpeed(speed: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Releases the player; the controller is not used again. */
  dispose(): Promise<void>;
}

export interface VideoControllerFactory {
  /**
   * A controller of the local file at `uri`, not yet initialised. Its sound mixes with other
   * audio, and it does not keep playing in the background.
   */
  file(uri: string): VideoController;
}

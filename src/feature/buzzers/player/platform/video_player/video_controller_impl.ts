/*
 * Runs one expo-video player per controller and presents it in the units and states of the shared
 * interface. `initialize` creates the player, subscribes to its events and settles on its first
 * ready or error status. Events merely tell listeners that something changed; they then read
 * `value`, which is computed from the player each time. Before `initialize` and after `dispose`
 * there is no player, so commands do nothing and `value` is the uninitialised one.
 */
import { type VideoPlayer, createVideoPlayer } from 'expo-video';

import {
  UNINITIALIZED_VIDEO_VALUE,
  type VideoController,
  type VideoControllerFactory,
  type VideoControllerValue,
} from './video_controller';

// How often the player reports its position while playing; subtitle cues follow it.
const POSITION_INTERVAL_S = 0.1;

/** A controller over expo-video's native player. */
export class VideoControllerImpl implements VideoController {
  private platformPlayer: VideoPlayer | null = null;
  private readonly listeners = new Set<() => void>();
  private subscriptions: { remove(): void }[] = [];
  /**
   * Set at the first `readyToPlay` and cleared only by `dispose`, so a later stall reads as
   * buffering and not as a file that was never opened.
   */
  private isReady = false;

  constructor(private readonly uri: string) {}

  /** The native player, for the view that renders it; null before `initialize`. */
  get player(): VideoPlayer | null {
    return this.platformPlayer;
  }

  get value(): VideoControllerValue {
    const player = this.platformPlayer;
    if (player === null || !this.isReady) return UNINITIALIZED_VIDEO_VALUE;
    // Falls back to the first available track while none is selected; without either, the ratio
    // below is 1.
    const size = player.videoTrack?.size ?? player.availableVideoTracks[0]?.size;
    return {
      isInitialized: true,
      isPlaying: player.playing,
      isBuffering: player.status === 'loading',
      duration: Math.max(0, player.duration * 1000),
      position: Math.max(0, player.currentTime * 1000),
      aspectRatio: size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : 1,
    };
  }

  initialize(): Promise<void> {
    // A player made with `createVideoPlayer` is not tied to a component and is not released
    // automatically, which is why `dispose` must do it.
    const player = createVideoPlayer({ uri: this.uri });
    this.platformPlayer = player;
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    player.timeUpdateEventInterval = POSITION_INTERVAL_S;
    const changed = (): void => this.notify();
    this.subscriptions = [
      player.addListener('playingChange', changed),
      player.addListener('timeUpdate', changed),
      player.addListener('sourceLoad', changed),
      player.addListener('videoTrackChange', changed),
      player.addListener('playToEnd', changed),
    ];
    return new Promise<void>((resolve, reject) => {
      const settle = (status: string, message?: string): void => {
        // The flag is set before resolving and notifying, so whoever reacts already reads real
        // values. Once ready, a further `readyToPlay` or an error no longer settles the promise
        // and only notifies.
        if (status === 'readyToPlay' && !this.isReady) {
          this.isReady = true;
          resolve();
        } else if (status === 'error' && !this.isReady) {
          reject(new Error(message ?? `The video cannot be played: ${this.uri}`));
        }
        this.notify();
      };
      this.subscriptions.push(
        player.addListener('statusChange', ({ status, error }) => settle(status, error?.message)),
      );
      // The status may have been reached before the subscription existed, and then no event would
      // follow; reading it once keeps the promise from waiting forever.
      settle(player.status);
    });
  }

  async play(): Promise<void> {
    this.platformPlayer?.play();
  }

  async pause(): Promise<void> {
    this.platformPlayer?.pause();
  }

  async seekTo(position: number): Promise<void> {
    if (this.platformPlayer !== null) this.platformPlayer.currentTime = position / 1000;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.platformPlayer !== null) this.platformPlayer.playbackRate = speed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // `splice(0)` empties the list while handing out its entries, so a second `dispose` finds
    // nothing to remove. Unsubscribing comes before the release so that no handler reads a
    // released player.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.listeners.clear();
    this.isReady = false;
    this.platformPlayer?.release();
    this.platformPlayer = null;
  }

  private notify(): void {
    // Iterates over a copy: a listener may add or remove listeners during the round, and the
    // change takes effect from the next one.
    for (const listener of [...this.listeners]) listener();
  }
}

export class VideoControllerFactoryImpl implements VideoControllerFactory {
  file(uri: string): VideoController {
    return new VideoControllerImpl(uri);
  }
}

/*
 * Presents a browser video element through the shared controller interface. `initialize` attaches
 * the listeners, starts loading and settles on `canplay` or `error`. Media events pass through one
 * handler that tracks stalls and notifies listeners, who then read `value`, computed from the
 * element at that moment. `dispose` detaches the handler before it stops and unloads the element.
 */
import { Logger } from '@/common/app/core/logger';
import {
  UNINITIALIZED_VIDEO_VALUE,
  type VideoController,
  type VideoControllerFactory,
  type VideoControllerValue,
} from './video_controller';

/**
 * `initialize` and `dispose` both walk this list, so a type added here is attached and detached
 * alike.
 */
const CHANGES = [
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeked',
  'ratechange',
  'durationchange',
  'loadedmetadata',
  'ended',
];
// HTMLMediaElement.HAVE_FUTURE_DATA: enough to start playing
const HAVE_FUTURE_DATA = 3;

/**
 * A controller over a <video> element of its own. expo-video's web player only loads once a
 * view shows it, but a lesson's video must be open before it is shown, so the element is made
 * and loaded here and the view places it.
 */
export class VideoControllerImpl implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private isReady = false;
  private isWaiting = false;
  /**
   * An arrow function in a field keeps `this` and is one fixed reference, which
   * `removeEventListener` needs to find it again.
   */
  private readonly onChange = (event: Event): void => {
    // Time and rate updates say nothing about whether data has arrived, so they leave the flag as
    // it is; the other events end the wait.
    if (event.type === 'waiting') this.isWaiting = true;
    else if (event.type !== 'timeupdate' && event.type !== 'ratechange') this.isWaiting = false;
    this.notify();
  };

  constructor(
    private readonly uri: string,
    createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    this.element = createElement();
  }

  /**
   * The element counts in seconds, so 1.5 becomes 1500. A duration that is NaN (no metadata yet)
   * or infinite (a stream) is reported as 0.
   */
  get value(): VideoControllerValue {
    if (!this.isReady) return UNINITIALIZED_VIDEO_VALUE;
    const video = this.element;
    return {
      isInitialized: true,
      isPlaying: !video.paused && !video.ended,
      isBuffering: this.isWaiting,
      duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0,
      position: video.currentTime * 1000,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
    };
  }

  initialize(): Promise<void> {
    const video = this.element;
    video.playsInline = true;
    video.preload = 'auto';
    for (const type of CHANGES) video.addEventListener(type, this.onChange);
    return new Promise<void>((resolve, reject) => {
      const ready = (): void => {
        // Each outcome removes the other's listener, so an error after readiness or a `canplay`
        // after a failure does not run the opposite handler.
        video.removeEventListener('error', failed);
        this.isReady = true;
        resolve();
        // `onChange` was attached earlier and has already run for this `canplay`, while `value`
        // was still uninitialised; this call lets listeners see the ready state.
        this.notify();
      };
      const failed = (): void => {
        video.removeEventListener('canplay', ready);
        reject(new Error(video.error?.message || `The video cannot be played: ${this.uri}`));
      };
      video.addEventListener('canplay', ready, { once: true });
      video.addEventListener('error', failed, { once: true });
      // Set after the listeners are attached, so no loading event can be missed.
      video.src = this.uri;
      video.load();
      // An element that already has enough data may not fire `canplay` again, so readiness is
      // taken from its state.
      if (video.readyState >= HAVE_FUTURE_DATA) ready();
    });
  }

  async play(): Promise<void> {
    try {
      // Browsers also reject this promise when a pause or a new load interrupts it. That ends in
      // the log too, so callers learn from `value` whether playback started.
      await this.element.play();
    } catch (error) {
      // the browser refuses sound before the page had a tap; the video stays paused
      Logger.e('[VideoControllerImpl]', 'Playback refused', error);
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(position: number): Promise<void> {
    this.element.currentTime = position / 1000;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    const video = this.element;
    for (const type of CHANGES) video.removeEventListener(type, this.onChange);
    this.listeners.clear();
    this.isReady = false;
    video.pause();
    // Removing `src` alone does not unload the media; the `load()` after it makes the browser let
    // go of the file.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private notify(): void {
    // The copy lets a listener remove itself or add others during the round without affecting who
    // is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

export class VideoControllerFactoryImpl implements VideoControllerFactory {
  file(uri: string): VideoController {
    return new VideoControllerImpl(uri);
  }
}

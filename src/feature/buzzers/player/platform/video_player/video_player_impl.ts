/*
 * Opens a video controller for a source and turns its reports into player states, subtitle cues
 * and speed changes. `init` records one shared opening promise, and the commands wait on it, going
 * on without a controller when it yields null. Once open, controller reports pass through a
 * listener to the state stream and, while playing, to the cue choice. Settings take another path:
 * their controller feeds a subject whose debounced values end in `updateSettings`. `dispose` waits
 * for a running opening, releases what it produced and leaves the streams open, so `init` may
 * follow it.
 */
import { isException } from '@/common/app/core/exception';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription, debounceTime } from 'rxjs';

import { Logger } from '@/common/app/core/logger';
import { type Preferences } from '@/common/preferences/preferences';
import { type PlatformAudioSession } from '@/platform/audio/platform_audio_session';
import { PlayVideoSession } from '@/audio/session/play_video_session';
import { VideoPlayer } from './video_player';
import { type VideoController, type VideoControllerFactory } from './video_controller';
import { type VideoPlayerSettings } from './video_player_settings';
import { VideoPlayerSettingsController } from './video_player_settings_controller';
import { type VideoSource } from './video_source';
import { VideoState } from './video_state';
import { type VideoSubtitles } from './video_subtitles';

/** The learner's playback speed; the entry belongs to the app settings. */
export const PLAYBACK_SPEED_KEY = 'buzzers_playback_speed';
// Only the last settings value of a burst is applied (a fifth of a millisecond).
const SETTINGS_DEBOUNCE_MS = 0.2;

const TAG = '[VideoPlayerImpl]';

export interface VideoPlayerDependencies {
  readonly controllers: VideoControllerFactory;
  readonly preferences: Preferences;
  /** The platform audio session that the player's own `PlayVideoSession` configures. */
  readonly audioSession: PlatformAudioSession;
}

/**
 * Has no reject on purpose of its users: a failed opening is resolved with null, so waiting on it
 * does not throw.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is already the real one when it
 * is returned; the empty function just gives the variable a value before that.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Plays one local video file: posts its states, follows the position to pick the subtitle cue,
 * and applies the playback speed from its settings (or the learner's stored speed).
 */
export class VideoPlayerImpl extends VideoPlayer<VideoController> {
  readonly settingsController = new VideoPlayerSettingsController();
  private readonly settingsSubject = new BehaviorSubject<VideoPlayerSettings | null>(null);
  private session: PlayVideoSession | null = null;
  private settingsSubscription: Subscription | null = null;
  /**
   * Keeps the last state for late subscribers. Before the first `init` there is none, so a
   * subscriber waits.
   */
  private readonly stateSubject = new ReplaySubject<VideoState>(1);
  private source: VideoSource | null = null;
  /**
   * Set once `initialize` has resolved, so it is null while an opening runs. Its controller may
   * later stop being initialized, which `ensureInitialized` checks.
   */
  private currentController: VideoController | null = null;
  private readonly activeSubtitlesSubject = new BehaviorSubject<VideoSubtitles | null>(null);
  private currentCue: VideoSubtitles | null = null;
  private cues: readonly VideoSubtitles[];
  /**
   * Non-null from the start of `init` until the opening fails, is released as stale or is
   * disposed. `init` uses it as its guard, and `ensureInitialized` compares its identity to notice
   * a newer opening.
   */
  private opening: Deferred<VideoController | null> | null = null;
  private isDisposed = false;

  /**
   * Kept as fields because removing a listener needs the same function object that was added.
   */
  private readonly controllerListener = (): void => this.onControllerChanged();
  private readonly settingsListener = (): void => this.settingsSubject.next(this.settingsController.settings);

  constructor(
    subtitles: readonly VideoSubtitles[],
    protected readonly dependencies: VideoPlayerDependencies,
  ) {
    super();
    // Copied, so later changes to the caller's array do not alter the cues being played.
    this.cues = [...subtitles];
  }

  readonly state: Observable<VideoState> = this.stateSubject.asObservable();
  readonly activeSubtitles: Observable<VideoSubtitles | null> = this.activeSubtitlesSubject.asObservable();

  get activeCue(): VideoSubtitles | null {
    return this.currentCue;
  }

  get controller(): VideoController | null {
    return this.currentController;
  }

  get controllerPromise(): Promise<VideoController | null> | null {
    return this.opening?.promise ?? null;
  }

  get subtitles(): readonly VideoSubtitles[] {
    return [...this.cues];
  }

  /** The source being played, or null. */
  get videoSource(): VideoSource | null {
    return this.source;
  }

  /**
   * Failures while opening are posted as an error state instead of being thrown. While an opening
   * is recorded, a further call returns at once without waiting for it, and its source is not
   * used.
   */
  async init(source: VideoSource): Promise<void> {
    this.isDisposed = false;
    if (this.opening !== null) return;
    const opening = deferred<VideoController | null>();
    this.opening = opening;
    let controller: VideoController | null = null;
    // Separates a failure before the controller was handed out, when waiters must still be given
    // null, from one after it, when the promise is already settled.
    let isFulfilled = false;
    try {
      this.source = source;
      this.stateSubject.next(VideoState.initializing());
      controller = this.makeController(source);
      await controller.initialize();
      this.currentController = controller;
      opening.resolve(controller);
      isFulfilled = true;
      controller.addListener(this.controllerListener);
      this.settingsSubscription = this.settingsSubject
        .pipe(debounceTime(SETTINGS_DEBOUNCE_MS))
        .subscribe((settings) => {
          // a failed speed change must not end the subscription: the next settings still apply
          this.updateSettings(settings).catch((error: unknown) => Logger.e(TAG, 'Playback speed not applied', error));
        });
      // Registering calls the listener at once with the current settings, which restarts the
      // debounce begun by the subject's own value. One speed is therefore applied about 0.2 ms
      // after opening, not two.
      this.settingsController.addListener(this.settingsListener);
    } catch (error) {
      this.source = null;
      this.settingsSubscription?.unsubscribe();
      this.settingsSubscription = null;
      if (isFulfilled) {
        // Callers may already hold the controller, so the full disposal removes the listeners and
        // releases it.
        await this.dispose();
      } else {
        this.currentController = null;
        // Compared first, so that a newer opening is not cleared by the failure of this one.
        if (this.opening === opening) this.opening = null;
        // nobody waits forever on an opening that failed: they get no controller
        opening.resolve(null);
        // It is null when `makeController` itself threw.
        if (controller !== null) await fireAndForget('video controller dispose', controller.dispose());
      }
      Logger.e(TAG, `Video not opened: ${source.toString()}`, error);
      this.stateSubject.next(VideoState.error(error));
    }
  }

  /**
   * Resolves once an open controller is there or the opening it started or joined has ended. With
   * three callers at once, the first starts the opening, while the other two see that `opening`
   * has changed since `seen`, loop, and wait on it.
   */
  async ensureInitialized(source: VideoSource): Promise<void> {
    for (;;) {
      const seen = this.opening;
      const controller = await this.waitForController();
      if (controller !== null && controller.value.isInitialized) return;
      // Another caller started an opening while this one waited: share it rather than open a second controller.
      if (this.opening !== null && this.opening !== seen) continue;
      // From here until `init` has recorded its new opening there is no await. A caller that
      // resumes later therefore finds that opening instead of starting another.
      this.releaseStaleController();
      await this.init(source);
      return;
    }
  }

  async play(): Promise<void> {
    await this.audioSession().activate();
    const controller = await this.waitForController();
    await controller?.play();
  }

  async pause(): Promise<void> {
    const controller = await this.waitForController();
    await controller?.pause();
  }

  async seekTo(position: number): Promise<void> {
    const controller = await this.waitForController();
    await this.audioSession().activate();
    await controller?.seekTo(position);
  }

  /**
   * The speed in the settings wins over the stored one: with 1.5 in the settings and 1.25 stored,
   * 1.5 is applied. When neither gives a speed, the controller keeps the one it has.
   */
  async updateSettings(settings: VideoPlayerSettings | null): Promise<void> {
    const controller = await this.waitForController();
    const speed = settings?.playbackSpeed ?? (await this.dependencies.preferences.getDouble(PLAYBACK_SPEED_KEY));
    if (speed !== null && controller !== null) await controller.setPlaybackSpeed(speed);
  }

  async updateSubtitles(subtitles: readonly VideoSubtitles[]): Promise<void> {
    this.cues = [...subtitles];
    // The old cue must go first: if it still covered the position, `changeSubtitles` would keep it
    // and ignore the new list.
    this.setActiveCue(null);
    const controller = await this.waitForController();
    // Reads the position directly, so the cue is picked even while the video is paused.
    if (controller !== null) this.changeSubtitles(controller.value.position);
    else this.setActiveCue(null);
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    // Set before the first await, so a second call made during disposal returns at once.
    this.isDisposed = true;
    try {
      this.source = null;
      this.settingsController.removeListener(this.settingsListener);
      this.settingsSubscription?.unsubscribe();
      this.settingsSubscription = null;
      // Waits for an opening still under way, so that the controller it yields is disposed too.
      const controller = await this.waitForController();
      // Removed before disposing, so reports made while the controller closes post no state.
      controller?.removeListener(this.controllerListener);
      await controller?.dispose();
      await this.audioSession().deactivate();
    } catch (error) {
      if (!isException(error)) throw error; // disposal never fails; what could not be released is dropped
    } finally {
      // Cleared even when releasing failed; a recorded opening would make the next `init` return
      // early.
      this.currentController = null;
      this.opening = null;
    }
  }

  /** Two plain players are the same when they open the same source through the same opening. */
  equals(other: unknown): boolean {
    // Both values are null before `init` and after disposal, so two players in that condition are
    // equal.
    return (
      other instanceof VideoPlayerImpl &&
      other.controllerPromise === this.controllerPromise &&
      other.source === this.source
    );
  }

  /** A controller that is no longer open is let go before a new one takes its place. */
  private releaseStaleController(): void {
    const stale = this.currentController;
    this.currentController = null;
    // Cleared before the null check, because a remaining opening would stop the `init` that
    // follows.
    this.opening = null;
    if (stale === null) return;
    stale.removeListener(this.controllerListener);
    this.settingsSubscription?.unsubscribe();
    this.settingsSubscription = null;
    this.settingsController.removeListener(this.settingsListener);
    void fireAndForget('video controller dispose', stale.dispose());
  }

  private makeController(source: VideoSource): VideoController {
    switch (source.type) {
      case 'file':
        return this.dependencies.controllers.file(source.file.uri);
      default:
        // Thrown inside the try block of `init`, so it ends as an error state.
        throw new Error('Unsupported source');
    }
  }

  /**
   * Gives the open controller, else the promise of the running opening, else null.
   */
  private waitForController(): Promise<VideoController | null> {
    return this.currentController !== null
      ? Promise.resolve(this.currentController)
      : (this.opening?.promise ?? Promise.resolve(null));
  }

  private audioSession(): PlayVideoSession {
    this.session ??= new PlayVideoSession(this.dependencies.audioSession);
    return this.session;
  }

  private onControllerChanged(): void {
    const controller = this.currentController;
    // A controller that is not open has no position worth posting, so its report is skipped.
    if (controller === null || !controller.value.isInitialized) return;
    const { duration, position, isBuffering, isPlaying } = controller.value;
    // Tested before playing, since a controller can report both at once; the cue then stays where
    // it is.
    if (isBuffering) {
      this.stateSubject.next(VideoState.buffering(duration, position));
    } else if (isPlaying) {
      this.stateSubject.next(VideoState.playing(duration, position));
      this.changeSubtitles(position);
    } else {
      this.stateSubject.next(VideoState.paused(duration, position));
    }
  }

  /** A cue stays on screen through a gap until the next one begins. */
  private changeSubtitles(position: number): void {
    if (this.cues.length === 0) return;
    // Times are cut to whole milliseconds and both ends count: a cue from 1000.9 to 2000.2 covers
    // 1000 to 2000, so 999.9 is outside it and 1000.1 inside.
    const at = Math.trunc(position);
    const covers = (cue: VideoSubtitles): boolean => Math.trunc(cue.start) <= at && at <= Math.trunc(cue.end);
    // The active cue keeps its place while it covers the position, even if an overlapping one has
    // begun; after that the first match in list order takes over.
    if (this.currentCue !== null && covers(this.currentCue)) return;
    const next = this.cues.find(covers);
    if (next !== undefined) this.setActiveCue(next);
  }

  private setActiveCue(cue: VideoSubtitles | null): void {
    // Set before posting, so a subscriber that reads `activeCue` sees the cue it was just given.
    this.currentCue = cue;
    this.activeSubtitlesSubject.next(cue);
  }
}

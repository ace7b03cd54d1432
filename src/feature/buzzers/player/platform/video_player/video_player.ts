import { type Observable } from 'rxjs';

import { type DisposableResource } from '@/common/app/core/disposable_resource';
import { type VideoPlayerSettings } from './video_player_settings';
import { type VideoPlayerSettingsController } from './video_player_settings_controller';
import { type VideoSource } from './video_source';
import { type VideoState } from './video_state';
import { type VideoSubtitles } from './video_subtitles';

/** A player of one video with subtitle cues, over a platform controller of type `C`. */
export abstract class VideoPlayer<C> implements DisposableResource {
  abstract readonly settingsController: VideoPlayerSettingsController;
  /** The player's states; replays the latest to a new listener and stays open for the player's life. */
  abstract readonly state: Observable<VideoState>;
  /** The cue to show, or null; replays the current one to a new listener. */
  abstract readonly activeSubtitles: Observable<VideoSubtitles | null>;
  abstract readonly activeCue: VideoSubtitles | null;
  /** The ready controller, or null. */
  abstract readonly controller: C | null;
  /** Resolves with the controller once the opening under way has ended (null when it failed); null when none is under way or done. */
  abstract readonly controllerPromise: Promise<C | null> | null;
  /** A copy of the cues. */
  abstract readonly subtitles: readonly VideoSubtitles[];

  /** Opens the source unless an opening is under way or done. Never rejects: a failure posts an error state. */
  abstract init(source: VideoSource): Promise<void>;
  /** Opens the source again unless an initialised controller exists. */
  abstract ensureInitialized(source: VideoSource): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  /** @param position milliseconds from the start of the file */
  abstract seekTo(position: number): Promise<void>;
  abstract updateSettings(settings: VideoPlayerSettings | null): Promise<void>;
  abstract updateSubtitles(subtitles: readonly VideoSubtitles[]): Promise<void>;
  /** Releases the controller and the audio session; idempotent, never rejects. */
  abstract dispose(): Promise<void>;

  disposeResource(): Promise<void> {
    return this.dispose();
  }
}

import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { first, tap, type Subscription } from 'rxjs';

import { equals } from '@/common/app/core/value';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type BuzzerVideoPlayer } from '../../platform/video_player/buzzer_video_player';
import { VideoSource } from '../../platform/video_player/video_source';
import { type VideoState } from '../../platform/video_player/video_state';
import { type VideoSubtitles } from '../../platform/video_player/video_subtitles';
import { type LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { type BuzzerPartPlayerEnvironment } from './buzzer_part_player_environment';

// Ten equal positions in a row mean the iOS player has stalled.
const STALL_SAMPLES = 10;

/** Plays one part: the part's stretch of the lesson's one video file, through a video player of its own. */
export class BuzzerPartPlayer {
  readonly videoPlayer: BuzzerVideoPlayer | null;
  private positions: number[] = [];
  private checkRunning = false;
  // The state follower of the playback being waited for; a cleanup ends it.
  private follower: Subscription | null = null;

  constructor(
    readonly buzzerView: BuzzerView,
    readonly part: BuzzerPart,
    readonly subtitles: readonly VideoSubtitles[],
    readonly videoFile: LocalFile | null,
    private readonly environment: BuzzerPartPlayerEnvironment,
  ) {
    this.videoPlayer = videoFile === null ? null : environment.makeVideoPlayer(buzzerView, part, subtitles);
  }

  /** The stall record of the iOS check. */
  get iosPositions(): readonly number[] {
    return this.positions;
  }

  get iosCheckRunning(): boolean {
    return this.checkRunning;
  }

  /**
   * Opens the part's video and puts it at the part's start. Without a video file it never completes:
   * the lesson's video has not arrived, and nothing may play before it has.
   */
  async ensureInitialized(): Promise<void> {
    const { videoFile, videoPlayer } = this;
    if (videoFile === null || videoPlayer === null) return new Promise<void>(() => undefined);
    const source = VideoSource.file(videoFile);
    await videoPlayer.ensureInitialized(source);
    if (videoPlayer.controller?.value.isInitialized === true) {
      await this.toBeginning();
      return;
    }
    // The opening failed inside the player and left no controller: one more try, then go on regardless.
    await videoPlayer.init(source);
    await this.toBeginning();
    this.environment.resources.add(videoPlayer);
  }

  /** A `playAndWait` follows the video towards the stretch's end. */
  get isFollowingStretch(): boolean {
    return this.follower !== null && !this.follower.closed;
  }

  async play(): Promise<void> {
    this.clearStallRecord();
    await this.videoPlayer?.play();
  }

  async pause(): Promise<void> {
    await this.videoPlayer?.pause();
  }

  /** Plays the part's stretch from its start and completes once the video has reached the stretch's end and is paused. */
  async playAndWait(): Promise<void> {
    await this.toBeginning();
    await this.play();
    const player = this.videoPlayer;
    if (player === null) return;
    const end = Math.trunc(this.part.videoEnd ?? 0);
    let hasPlayed = false;
    const isEndOfStretch = (state: VideoState): boolean => {
      const position = positionOf(state);
      if (position === null) return false;
      if ((state.type === 'playing' || state.type === 'buffering') && Math.trunc(position) >= end) return true;
      hasPlayed ||= state.type === 'playing';
      // a stretch that ends at or past the file's end: the video stops at its last frame, never playing there
      return hasPlayed && state.type === 'paused' && state.total > 0 && position >= state.total - VIDEO_END_SLACK_MS;
    };
    await new Promise<void>((resolve) => {
      this.follower?.unsubscribe();
      const follower = player.state
        .pipe(
          tap((state) => this.nudgeIfStalled(positionOf(state))),
          first(isEndOfStretch),
        )
        // a player that ends its states without reaching the stretch's end leaves the wait to a cancel
        .subscribe({ next: () => resolve(), error: () => undefined });
      // A replayed state may have ended the stretch while subscribing.
      this.follower = follower.closed ? null : follower;
    });
    await this.pause();
  }

  async skipToEnd(): Promise<void> {
    const end = this.part.videoEnd;
    if (this.videoPlayer !== null && end !== null) await this.videoPlayer.seekTo(end);
  }

  /**
   * Clears the stall record and pauses. A playback still being waited for stops listening to the video and never
   * completes: whoever waited has been cancelled.
   */
  async cleanupPlayer(): Promise<void> {
    this.follower?.unsubscribe();
    this.follower = null;
    this.clearStallRecord();
    await this.pause();
  }

  /** Releases the video player; a later `ensureInitialized` opens it again. */
  async disposePlayer(): Promise<void> {
    await this.cleanupPlayer();
    const player = this.videoPlayer;
    if (player === null) return;
    await player.pause();
    await player.dispose();
    this.environment.resources.remove(player);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BuzzerPartPlayer && equals(other.part, this.part) && equals(other.videoFile, this.videoFile)
    );
  }

  toString(): string {
    return `Instance of BuzzerPartPlayer: part=${this.part.toString()}`;
  }

  private async toBeginning(): Promise<void> {
    await this.videoPlayer?.pause();
    const isMixedQuestion = this.buzzerView.buzzer.source === 'mixed' && this.part.type === 'question';
    const start = this.part.videoStart;
    if (!isMixedQuestion && start !== null && this.videoPlayer !== null) await this.videoPlayer.seekTo(start);
  }

  private nudgeIfStalled(position: number | null): void {
    if (this.checkRunning || !this.environment.videoMayStall || position === null) return;
    if (this.positions.length < STALL_SAMPLES) {
      this.positions.push(position);
      return;
    }
    this.checkRunning = true;
    const first = this.positions[0];
    if (this.positions.every((recorded) => recorded === first)) {
      void fireAndForget('part replay', this.play());
    }
    this.clearStallRecord();
  }

  private clearStallRecord(): void {
    this.positions = [];
    this.checkRunning = false;
  }
}

// positions and durations come rounded from the platform: within this, a position is the video's end
const VIDEO_END_SLACK_MS = 1;

function positionOf(state: VideoState): number | null {
  switch (state.type) {
    case 'buffering':
    case 'playing':
    case 'paused':
      return state.position;
    case 'initializing':
    case 'error':
      return null;
  }
}

import { distinctUntilChanged, map, type Observable, takeWhile } from 'rxjs';

import { type Emitter } from '@/common/app/core/bloc';
import { Logger } from '@/common/app/core/logger';
import { equals } from '@/common/app/core/value';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { CacheFile } from '@/platform/file_cache/domain/entities/cache_file';
import { BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { BuzzerViewMapper } from './mappers/buzzer_view_mapper';
import { BuzzerEvent } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { errorState } from './lesson_session';
import { type PlayerContext } from './player_context';

/** The lesson video comes before the feed's prefetch of later lessons. */
export const LESSON_VIDEO_PRIORITY = 99;
const TAG = '[BuzzerBloc]';

/** What a player does once its video has arrived: start when on screen, preload when beside it. */
export function eventOnArrival(distanceToActive: number): BuzzerEvent | null {
  if (distanceToActive === 0) return BuzzerEvent.started(true);
  if (distanceToActive === 1) return BuzzerEvent.preload();
  return null;
}

/** Before the lesson starts: fetches its video, makes its part players, preloads, and hears the gates close. */
export class LessonStart {
  constructor(private readonly ctx: PlayerContext) {}

  async fetchVideo(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    await emit.onEach(
      this.observeBuzzerView(),
      (view) => {
        const hadVideo = ctx.state.buzzerView.videoFile !== null;
        if (view.videoFile === null || hadVideo) {
          ctx.change(emit, { buzzerView: view });
          return;
        }
        const playlist = BuzzerPartsPlaylist.questions(
          view,
          ctx.deps.videoSubtitlesMapper,
          ctx.deps.partPlayerEnvironment,
        );
        if (playlist.isEmpty) {
          // the player was built with players of these very parts, so it keeps those
          Logger.e(TAG, `The lesson ${view.buzzer.id} has no part to play once its video is in`);
          ctx.change(emit, { buzzerView: view });
          return;
        }
        Logger.i(TAG, `The video of lesson ${view.buzzer.id} is in; ${playlist.items.length} part players made`);
        if (playlist.active === null) playlist.to(0);
        ctx.replacePlaylist(playlist);
        ctx.change(emit, {
          buzzerView: view,
          parts: playlist.parts,
          partIndex: playlist.activeIndex,
        });
        // The video has just arrived: the player starts or preloads as its place in the feed says.
        const next = eventOnArrival(ctx.deps.feed.distanceToActive(ctx.player));
        if (next !== null) ctx.add(next);
      },
      (error) => {
        Logger.e(TAG, 'The lesson video could not be fetched', error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
        ctx.change(emit, { lessonState: errorState(error) });
      },
    );
  }

  async preload(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    // Before the video has arrived there is nothing to open; waiting here would drop the preload its arrival sends.
    if (ctx.partPlayer.videoFile === null) return;
    await ctx.partPlayer.ensureInitialized();
    ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: false });
  }

  overviewClosed(emit: Emitter<BuzzerState>): void {
    this.ctx.change(emit, { isOverviewShown: true });
    this.ctx.add(BuzzerEvent.started(true));
  }

  async onboardingShown(): Promise<void> {
    await this.ctx.deps.onboardingRepository.setOnboardingShown();
    this.ctx.add(BuzzerEvent.started(true));
  }

  private observeBuzzerView(): Observable<BuzzerView> {
    const { ctx } = this;
    const { buzzer } = ctx.state.buzzerView;
    return ctx.deps.downloadVideoUseCase
      .downloadVideo(buzzer.videoUrl, { priority: LESSON_VIDEO_PRIORITY, type: ctx.deps.lessonType })
      .pipe(
        // The queue's stream never ends by itself; once the file is here nothing more can come, so stop listening.
        takeWhile((entry) => !(entry instanceof CacheFile), true),
        map((entry) => new BuzzerViewMapper(ctx.state.buzzerView.nodeId, entry).mapFrom(ctx.state.buzzerView.buzzer)),
        distinctUntilChanged<BuzzerView>(equals),
      );
  }
}

import { distinctUntilChanged, map, type Observable, takeWhile } from 'rxjs';

import { type Emitter } from '@/common/app/core/bloc';
import { Logger } from '@/common/app/core/logger';
import { equals } from '@/common/app/core/value';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { CacheFile } from '@/platform/file_cache/domain/entities/cache_file';
import { BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { BuzzerViewMapper } from './players/buzzer_view_mapper';
import { AnswerListenerState } from './answer_listener_state';
import { type AnswerCycle } from './answer_cycle';
import { BuzzerEvent, type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { errorState } from './lesson_session';
import { type PlayerContext } from './player_context';

/** The lesson video comes before the feed's prefetch of later lessons. */
export const LESSON_VIDEO_PRIORITY = 99;
const FIRST_MODULES_COLOR = 0xff7d7abc;
const LATER_MODULES_COLOR = 0xfff08080;
const TAG = '[BuzzerBloc]';

/** Modules come in pairs: the first two share one colour, every later one the other. */
export function challengeColorOf(moduleIndex: number | null): number {
  return Math.trunc((moduleIndex ?? 0) / 2) === 0 ? FIRST_MODULES_COLOR : LATER_MODULES_COLOR;
}

/** What a player does once its video has arrived: start when on screen, preload when beside it. */
export function eventOnArrival(distanceToActive: number): BuzzerEvent | null {
  if (distanceToActive === 0) return BuzzerEvent.started(true);
  if (distanceToActive === 1) return BuzzerEvent.preload();
  return null;
}

/** Fetches the lesson video, opens the first part player and shows the gates before the first part. */
export class LessonStart {
  constructor(
    private readonly ctx: PlayerContext,
    private readonly answerCycle: AnswerCycle,
  ) {}

  async fetchVideo(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    await emit.onEach(
      this.observeBuzzerView(),
      (view) => {
        const hadVideo = ctx.state.buzzerView.videoFile !== null;
        const playlist = BuzzerPartsPlaylist.questions(
          view,
          ctx.deps.videoSubtitlesMapper,
          ctx.deps.partPlayerEnvironment,
        );
        if (playlist.isEmpty) Logger.e(TAG, `The lesson ${view.buzzer.id} has no part to play once its video is in`);
        if (view.videoFile === null) {
          ctx.change(emit, { buzzerView: view });
          return;
        }
        Logger.i(TAG, `The video of lesson ${view.buzzer.id} is in; ${playlist.items.length} part players made`);
        const partPlayer = playlist.active ?? playlist.to(0);
        // An empty playlist keeps the current part player; the start then skips the lesson.
        ctx.change(
          emit,
          partPlayer === null ? { buzzerView: view, playlist } : { buzzerView: view, playlist, partPlayer },
        );
        if (hadVideo) return;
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
    if (ctx.state.partPlayer.videoFile === null) return;
    await ctx.state.partPlayer.ensureInitialized();
    ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: false });
  }

  async started(event: BuzzerEventOf<'started'>, emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    this.lockScrolling();
    const remembered = ctx.state.partPlayer;
    const prepared = await ctx.state.playlist.prepare();
    if (prepared !== remembered) await remembered.disposePlayer();
    if (emit.isDone) return;
    if (prepared === null) {
      Logger.e(
        TAG,
        `No part of lesson ${ctx.state.buzzerView.buzzer.id} could be prepared; the feed moves on to the next lesson`,
      );
      ctx.deps.feed.movedToNextBuzzer();
      return;
    }
    ctx.debug(`started: part ${prepared.part.order} prepared`);
    ctx.change(emit, { partPlayer: prepared, timesTried: 0, answerListenerState: AnswerListenerState.initial });
    const gate = await this.openGate();
    if (emit.isDone) return;
    if (gate !== null) {
      ctx.change(emit, { lessonState: gate });
      return;
    }
    ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: event.play });
    if (event.play) await this.answerCycle.playPart(emit);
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

  /** What is shown before the first part, or null when the lesson goes straight to it. */
  private async openGate(): Promise<BuzzerLessonState | null> {
    const { state, deps } = this.ctx;
    const { feed, onboardingRepository: onboarding } = deps;
    const hasVideo = state.buzzerView.videoFile !== null;
    if (
      deps.lessonType === 'buzzers' &&
      hasVideo &&
      !feed.isBuzzerOnboardingShown &&
      (await onboarding.shouldShowBuzzersOnboarding())
    ) {
      feed.buzzersOnboardingShown();
      await onboarding.setBuzzersOnboardingShown();
      return BuzzerLessonState.infiniteBuzzersOnboarding;
    }
    if (hasVideo && (await onboarding.shouldShowOnboarding())) return BuzzerLessonState.onboarding;
    if (this.ctx.state.overview !== null && !this.ctx.state.isOverviewShown) return BuzzerLessonState.overview;
    if (this.ctx.state.buzzerView.buzzer.challenge && !feed.isChallengeIntroShown) {
      const { moduleIndex } = feed;
      feed.challengeIntroShown();
      return BuzzerLessonState.challengeIntro({ challengeColor: challengeColorOf(moduleIndex) });
    }
    return null;
  }

  /** Challenges and mixed lessons keep the feed from paging away; other lessons free it. */
  private lockScrolling(): void {
    const { buzzer } = this.ctx.state.buzzerView;
    const { feed } = this.ctx.deps;
    if (buzzer.challenge || buzzer.source === 'mixed') feed.scrollLocked();
    else if (feed.isBuzzersScrollBlocked) feed.scrollUnlocked();
  }
}

import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { AnswerListenerState } from './answer_listener_state';
import { AnswerListenerStatus } from './answer_listener_status';
import { type AnswerCycle, type FinishPart } from './answer_cycle';
import { BuzzerEvent, type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { type LessonSession } from './lesson_session';
import { type PlayerContext } from './player_context';
import { type PlayerOperations } from './player_operations';

/** An intro of the feed's last lesson ends the feed when the lesson has fewer part players than this. */
const SHORT_LESSON_PARTS = 3;

/** The learner's controls: next, previous, repeat, pause and resume; the feed's stop and dispose. */
export class PartNavigation {
  constructor(
    private readonly ctx: PlayerContext,
    private readonly operations: PlayerOperations,
    private readonly session: LessonSession,
    private readonly answerCycle: AnswerCycle,
    private readonly finishPart: FinishPart,
  ) {}

  async nextPart(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    ctx.change(emit, {
      lessonState: BuzzerLessonState.learning({ resumed: true }),
      answerListenerState: AnswerListenerState.initial,
      timesTried: 0,
    });
    void this.reportPartSkipped();
    await this.leaveCurrentPart();
    if (emit.isDone) return;
    if (ctx.state.partPlayer.part.type === 'intro' && this.isShortLastLesson()) {
      ctx.deps.feed.allLearned();
      return;
    }
    const next = ctx.state.playlist.next();
    if (next !== null) {
      ctx.debug(`nextPart: on to part ${next.part.order}`);
      ctx.change(emit, { partPlayer: next });
    }
    if (next === null || next.part.type === 'congrats') await this.finishPart(emit, { skippedByUser: true });
    else await this.answerCycle.playPart(emit);
  }

  async previousPart(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    const playlist = ctx.state.playlist;
    if (playlist.isOnHead) return;
    const previous = playlist.previous();
    if (previous === null) return;
    ctx.debug(`previousPart: back to part ${previous.part.order}`);
    ctx.change(emit, { partPlayer: previous, answerListenerState: AnswerListenerState.initial, timesTried: 0 });
    await this.leaveCurrentPart();
    await this.answerCycle.playPart(emit);
  }

  introSkipped(): void {
    if (this.isShortLastLesson()) this.ctx.deps.feed.allLearned();
    else this.ctx.add(BuzzerEvent.nextPart());
  }

  async partRepeated(event: BuzzerEventOf<'partRepeated'>, emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    const panel = ctx.state.answerListenerState;
    const listens = event.fromButton || ctx.state.timesTried > 0;
    ctx.change(emit, {
      answerListenerState: listens
        ? copyWith(panel, { status: AnswerListenerStatus.listenToLector, answerResult: null })
        : AnswerListenerState.initial,
    });
    await this.leaveCurrentPart();
    await this.answerCycle.playPart(emit, { fromRepeat: true });
  }

  async stopped(emit: Emitter<BuzzerState>): Promise<void> {
    await this.operations.cancelAll();
    await this.ctx.state.playlist.deactivatePlaylist();
    // a lesson left in the feed (or in the background) keeps one video open, not its next part's beside it
    await this.ctx.state.playlist.releaseInactive();
    this.ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: false });
  }

  async paused(event: BuzzerEventOf<'paused'>, emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    // A part being played only pauses, and goes on when it plays again; a recording is abandoned.
    if (ctx.state.lessonState.type === 'learning') await ctx.state.partPlayer.pause();
    else await this.operations.cancelAnswer();
    ctx.change(emit, {
      lessonState: BuzzerLessonState.paused({ showReportIssueButton: !event.fromSettings }),
      lessonStateBeforePause: ctx.state.lessonState,
      isPlaying: false,
    });
  }

  async resumed(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    const before = ctx.state.lessonStateBeforePause;
    if (before === null) return;
    if (before.type === 'learning') {
      if (ctx.state.buzzerView.buzzer.source === 'mixed') {
        await this.answerCycle.playPart(emit);
        return;
      }
      void fireAndForget('part play', ctx.state.partPlayer.play());
      ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: true }), isPlaying: true });
    } else if (before.type === 'introPlayed') {
      ctx.change(emit, { lessonState: BuzzerLessonState.introPlayed, isPlaying: true });
    } else {
      ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: true }), isPlaying: true });
      ctx.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }));
    }
  }

  async disposed(emit: Emitter<BuzzerState>): Promise<void> {
    this.ctx.change(emit, { lessonState: BuzzerLessonState.disposed, isPlaying: false });
    await this.releaseAll();
  }

  /** Cancels both operations and releases every part player's video; the lesson can be prepared again later. */
  async releaseAll(): Promise<void> {
    this.ctx.debug("releasing the lesson's videos");
    await this.operations.cancelAll();
    await this.ctx.state.playlist.disposePlaylist();
  }

  /**
   * Before another part plays: the pending playback of the part left is cancelled, so no stale handler
   * goes on beside the new one, the current player is cleaned up and the recording is stopped.
   */
  private async leaveCurrentPart(): Promise<void> {
    await this.operations.cancelVideo();
    await this.ctx.state.partPlayer.cleanupPlayer();
    await this.operations.cancelAnswer();
  }

  private isShortLastLesson(): boolean {
    return this.ctx.deps.feed.isOnLastLesson && this.ctx.state.playlist.items.length < SHORT_LESSON_PARTS;
  }

  /** Tells the server the learner skipped the current part; never fails, a skip that cannot be reported is only logged. */
  private async reportPartSkipped(): Promise<void> {
    const { ctx } = this;
    const { order } = ctx.state.partPlayer.part;
    ctx.debug(`reportPartSkipped ${order}`, DebugLogLevel.warning);
    try {
      const token = await this.session.token();
      if (token === null) throw new Error('No lesson session');
      await ctx.deps.skipQuestionUseCase.call(order, token);
    } catch (error) {
      ctx.debug('skip request failed', DebugLogLevel.error, {
        exception: error,
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
      });
    }
  }
}

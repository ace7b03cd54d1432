import { type Emitter } from '@/common/app/core/bloc';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Logger } from '@/common/app/core/logger';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type AppFile } from '@/platform/file/app_file_system';
import { type BuzzerPartPlayer } from './players/buzzer_part_player';
import { type AnswerCycle } from './answer_cycle';
import { AnswerListenerState } from './answer_listener_state';
import { AnswerListenerStatus } from './answer_listener_status';
import { BuzzerEvent, type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { type LessonGates } from './lesson_gates';
import { type LessonResults } from './lesson_results';
import { type LessonSession } from './lesson_session';
import { type PlayerContext } from './player_context';
import { type PlayerOperations } from './player_operations';

/** An intro of the feed's last lesson ends the feed when the lesson has fewer part players than this. */
const SHORT_LESSON_PARTS = 3;
const TAG = '[BuzzerBloc]';

interface PlayPartOptions {
  /** The learner asked to hear the part again. */
  readonly fromRepeat?: boolean;
  /** The part is reached right after a correct answer. */
  readonly lastAnswerWasSuccess?: boolean;
}

interface FinishPartOptions {
  readonly points?: number;
  readonly skippedByUser?: boolean;
}

/** The daily goal is reached by this answer for the first time in the feed's eyes. */
export function reachesDailyGoal(dailyGoalWords: number | null, goal: number): boolean {
  return dailyGoalWords !== null && goal > 0 && dailyGoalWords >= goal;
}

/**
 * The lesson from part to part: starts it, plays the current part by its type, moves to the next or previous one
 * as the learner or an answer's verdict says, and ends the lesson. Every move names the new part in the state.
 */
export class PartSequence {
  constructor(
    private readonly ctx: PlayerContext,
    private readonly operations: PlayerOperations,
    private readonly session: LessonSession,
    private readonly answers: AnswerCycle,
    private readonly gates: LessonGates,
    private readonly results: LessonResults,
  ) {}

  /** Prepares the first part, shows what stands before it, and plays it when asked to. */
  async started(event: BuzzerEventOf<'started'>, emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    this.gates.lockScrolling();
    const remembered = ctx.partPlayer;
    const prepared = await ctx.playlist.prepare();
    if (prepared !== remembered) await remembered.disposePlayer();
    if (emit.isDone) return;
    if (prepared === null) {
      Logger.e(TAG, `No part of lesson ${ctx.state.buzzerView.buzzer.id} could be prepared; the feed moves on`);
      ctx.deps.feed.movedToNextBuzzer();
      return;
    }
    ctx.debug(`started: part ${prepared.part.order} prepared`);
    this.moved(emit, { timesTried: 0, answerListenerState: AnswerListenerState.initial });
    const gate = await this.gates.open();
    if (emit.isDone) return;
    if (gate !== null) {
      ctx.change(emit, { lessonState: gate });
      return;
    }
    ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: event.play });
    if (event.play) await this.playPart(emit);
  }

  async nextPart(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    ctx.change(emit, {
      lessonState: BuzzerLessonState.learning({ resumed: true }),
      answerListenerState: AnswerListenerState.initial,
      timesTried: 0,
    });
    void fireAndForget('skip report', this.reportPartSkipped());
    await this.leaveCurrentPart();
    if (emit.isDone) return;
    if (ctx.state.part.type === 'intro' && this.isShortLastLesson()) {
      ctx.deps.feed.allLearned();
      return;
    }
    const next = ctx.playlist.next();
    if (next !== null) {
      ctx.debug(`nextPart: on to part ${next.part.order}`);
      this.moved(emit);
    }
    if (next === null || next.part.type === 'congrats') await this.finishPart(emit, { skippedByUser: true });
    else await this.playPart(emit);
  }

  async previousPart(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    if (ctx.playlist.isOnHead) return;
    const previous = ctx.playlist.previous();
    if (previous === null) return;
    ctx.debug(`previousPart: back to part ${previous.part.order}`);
    this.moved(emit, { answerListenerState: AnswerListenerState.initial, timesTried: 0 });
    await this.leaveCurrentPart();
    await this.playPart(emit);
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
    await this.playPart(emit, { fromRepeat: true });
  }

  /** While a part plays the learner skips to its end; otherwise the microphone opens at once. */
  async answerNow(emit: Emitter<BuzzerState>): Promise<void> {
    if (this.ctx.state.lessonState.type === 'learning') await this.ctx.partPlayer.skipToEnd();
    else await this.listen(emit);
  }

  async sendSurvey(emit: Emitter<BuzzerState>, audioFile: AppFile): Promise<void> {
    void fireAndForget('survey', this.answers.uploadSurvey(this.ctx.state.part.order, audioFile));
    await this.finishPart(emit);
  }

  /** After the reaction to a judged answer: the daily-goal dialog, or on to the next part after a correct answer. */
  async afterReaction(event: BuzzerEventOf<'afterReaction'>, emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    const { isSuccess, dailyGoalWords, points } = event;
    if (isSuccess) {
      ctx.change(emit, {
        answerListenerState: copyWith(ctx.state.answerListenerState, {
          status: AnswerListenerStatus.goodAnswerDisplayed,
        }),
        timesTried: 0,
      });
    }
    if (emit.isDone) return;
    ctx.debug(`afterReaction ${isSuccess ? 'correct' : 'wrong'}, ${points} points`);
    const { buzzer } = ctx.state.buzzerView;
    void fireAndForget(
      'lesson event',
      ctx.deps.buzzersLogger.logLessonPartFinished(buzzer, points, ctx.deps.lessonType, ctx.deps.categoryName),
    );
    // Only over the answer's own reaction: a lesson paused, stopped or answering again meanwhile gets no dialog
    // (it shows after a later answer), neither before the flag is read nor after.
    if (!this.isAnswered) return;
    if (
      reachesDailyGoal(dailyGoalWords, ctx.deps.feed.dailyGoal) &&
      !(await ctx.deps.userService.didBuzzersDailyGoalDialogShown())
    ) {
      if (emit.isDone || !this.isAnswered) return;
      ctx.change(emit, {
        lessonState: BuzzerLessonState.showingDailyGoalDialog({ isLastQuestionAnsweredSuccessfuly: isSuccess }),
      });
      return;
    }
    if (isSuccess) await this.finishPart(emit, { points });
  }

  async dailyGoalDialogClosed(emit: Emitter<BuzzerState>): Promise<void> {
    if (this.ctx.state.lessonState.type !== 'showingDailyGoalDialog') return;
    await this.ctx.deps.userService.setBuzzersDailyGoalDialogShown();
    // a pause while the flag was stored keeps the lesson where it is
    if (this.ctx.state.lessonState.type !== 'showingDailyGoalDialog') return;
    await this.finishPart(emit);
  }

  async stopped(emit: Emitter<BuzzerState>): Promise<void> {
    await this.operations.cancelAll();
    await this.ctx.playlist.deactivatePlaylist();
    // a lesson left in the feed (or in the background) keeps one video open, not its next part's beside it
    await this.ctx.playlist.releaseInactive();
    this.ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: false });
  }

  async paused(event: BuzzerEventOf<'paused'>, emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    // A part being played only pauses, and goes on when it plays again; a recording is abandoned.
    if (ctx.state.lessonState.type === 'learning') await ctx.partPlayer.pause();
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
        await this.playPart(emit);
        return;
      }
      void fireAndForget('part play', ctx.partPlayer.play());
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
    await this.ctx.playlist.disposePlaylist();
  }

  private async playPart(emit: Emitter<BuzzerState>, options: PlayPartOptions = {}): Promise<void> {
    if (emit.isDone) return;
    const { ctx } = this;
    const { fromRepeat = false, lastAnswerWasSuccess = false } = options;
    const { partPlayer } = ctx;
    const { lessonState } = ctx.state;
    ctx.debug(`playPart ${partPlayer.part.type} ${partPlayer.part.order}`);
    if (partPlayer.part.type !== 'congrats') {
      ctx.deps.buzzersLogger.logLessonPartStart(
        ctx.state.buzzerView.buzzer,
        ctx.deps.lessonType,
        ctx.deps.categoryName,
        ctx.playlist.active?.part.type ?? null,
      );
    }
    this.answers.partStarted();
    await this.session.prepare(emit);
    // Another handler (a move, a stop, the lesson's end) took the lesson over while the session was asked for.
    if (emit.isDone || ctx.partPlayer !== partPlayer || ctx.state.lessonState !== lessonState) return;
    switch (partPlayer.part.type) {
      case 'intro':
        ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
        await this.operations.playAndWait(partPlayer);
        ctx.change(emit, { lessonState: BuzzerLessonState.introPlayed });
        return;
      case 'mistake':
        if (!lastAnswerWasSuccess) await this.operations.playAndWait(partPlayer);
        await this.finishPart(emit);
        return;
      case 'congrats':
        if (lastAnswerWasSuccess) await this.operations.playAndWait(partPlayer);
        await this.finishPart(emit);
        return;
      case 'question':
        ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
        await this.playQuestion(partPlayer, fromRepeat);
        await this.listen(emit);
        return;
    }
  }

  /** A static question is heard on a retry or a repeat only; every question then waits a moment before listening. */
  private async playQuestion(partPlayer: BuzzerPartPlayer, fromRepeat: boolean): Promise<void> {
    if (partPlayer.part.questionType !== 'static') {
      await this.playQuestionMedia(partPlayer);
      return;
    }
    if (this.ctx.state.timesTried > 0 || fromRepeat) await this.playQuestionMedia(partPlayer);
    await this.operations.delay(this.ctx.deps.staticQuestionPauseMs);
  }

  private async playQuestionMedia(partPlayer: BuzzerPartPlayer): Promise<void> {
    const { audioUrl } = partPlayer.part;
    if (this.ctx.state.buzzerView.buzzer.source === 'mixed' && audioUrl !== null)
      await this.ctx.deps.audioService.playAudioFromUrl(audioUrl);
    else await this.operations.playAndWait(partPlayer);
  }

  /** Listens for the answer and acts on the verdict: the reaction's end, or another try of the recogniser. */
  private async listen(emit: Emitter<BuzzerState>): Promise<void> {
    const verdict = await this.answers.listen(emit);
    switch (verdict.type) {
      case 'reacted':
        this.ctx.add(BuzzerEvent.afterReaction(verdict));
        return;
      case 'retry':
        this.ctx.add(BuzzerEvent.answerNow());
        return;
      case 'none':
        return;
    }
  }

  /** Moves to the next part and plays it, or ends the lesson: learned, or with its summaries at the feed's end. */
  private async finishPart(emit: Emitter<BuzzerState>, options: FinishPartOptions = {}): Promise<void> {
    if (emit.isDone) return;
    const { ctx } = this;
    const { playlist } = ctx;
    if (!playlist.isOnTail) {
      const next = playlist.next();
      if (next !== null) {
        ctx.debug(`finishPart: on to part ${next.part.order}`);
        this.moved(emit);
        await this.playPart(emit, { lastAnswerWasSuccess: true });
        return;
      }
    }
    const { lessonType, feed } = ctx.deps;
    const isLastLesson = feed.isOnLastLesson;
    const endsWithSummaries = lessonType === 'course' || lessonType === 'categories';
    if (endsWithSummaries && isLastLesson && playlist.isOnTail) {
      ctx.debug("finishPart: the feed's last lesson ended, asking for its summaries");
      const { buzzer } = ctx.state.buzzerView;
      void fireAndForget(
        'lesson event',
        ctx.deps.buzzersLogger.logLessonFinished(buzzer, options.points ?? 0, lessonType, ctx.deps.categoryName),
      );
      await this.results.show(emit, await this.session.token());
      return;
    }
    ctx.debug('finishPart: lesson learned');
    ctx.change(emit, {
      lessonState: BuzzerLessonState.learned({ skippedByUser: options.skippedByUser ?? false, isLastLesson }),
    });
  }

  /** The state follows the playlist to the part it moved to. */
  private moved(emit: Emitter<BuzzerState>, changes: Partial<BuzzerState> = {}): void {
    this.ctx.change(emit, { partIndex: this.ctx.playlist.activeIndex, ...changes });
  }

  private get isAnswered(): boolean {
    return this.ctx.state.lessonState.type === 'answered';
  }

  /**
   * Before another part plays: the pending playback of the part left is cancelled, so no stale handler
   * goes on beside the new one, the current player is cleaned up and the recording is stopped.
   */
  private async leaveCurrentPart(): Promise<void> {
    await this.operations.cancelVideo();
    await this.ctx.partPlayer.cleanupPlayer();
    await this.operations.cancelAnswer();
  }

  private isShortLastLesson(): boolean {
    return this.ctx.deps.feed.isOnLastLesson && this.ctx.state.parts.length < SHORT_LESSON_PARTS;
  }

  /** Tells the server the learner skipped the current part; a skip that cannot be reported is only logged. */
  private async reportPartSkipped(): Promise<void> {
    const { ctx } = this;
    const { order } = ctx.state.part;
    ctx.debug(`reportPartSkipped ${order}`, DebugLogLevel.warning);
    const token = await this.session.token();
    if (token === null) {
      ctx.debug('skip not reported: no lesson session', DebugLogLevel.error);
      return;
    }
    await ctx.deps.skipQuestionUseCase.call(order, token);
  }
}

import { isException } from '@/common/app/core/exception';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { AnswerListenerStatus } from './answer_listener_status';
import { type LessonFinishedOptions, type PlayPartOptions } from './answer_cycle';
import { type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { type LessonSession } from './lesson_session';
import { type PlayerContext } from './player_context';

export const MODULE_FINISHED_SOUND = 'assets/sounds/module_finished.wav';

/** Plays the part the lesson has moved to. */
export type PlayPart = (emit: Emitter<BuzzerState>, options?: PlayPartOptions) => Promise<void>;

/** The daily goal is reached by this answer for the first time in the feed's eyes. */
export function reachesDailyGoal(dailyGoalWords: number | null, goal: number): boolean {
  return dailyGoalWords !== null && goal > 0 && dailyGoalWords >= goal;
}

/** What follows a reaction: the daily-goal dialog, the next part, or the lesson's end with its summaries. */
export class LessonEnd {
  constructor(
    private readonly ctx: PlayerContext,
    private readonly session: LessonSession,
    private readonly playPart: PlayPart,
  ) {}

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

  private get isAnswered(): boolean {
    return this.ctx.state.lessonState.type === 'answered';
  }

  /** Moves to the next part, or ends the lesson. */
  async finishPart(emit: Emitter<BuzzerState>, options: LessonFinishedOptions = {}): Promise<void> {
    if (emit.isDone) return;
    const { ctx } = this;
    const playlist = ctx.state.playlist;
    if (!playlist.isOnTail) {
      const next = playlist.next();
      if (next !== null) {
        ctx.debug(`finishPart: on to part ${next.part.order}`);
        ctx.change(emit, { partPlayer: next });
        await this.playPart(emit, { lastAnswerWasSuccess: true });
        return;
      }
    }
    const { lessonType } = ctx.deps;
    const endsWithSummaries = lessonType === 'course' || lessonType === 'categories';
    if (endsWithSummaries && ctx.deps.feed.isOnLastLesson && playlist.isOnTail) {
      ctx.debug("finishPart: the feed's last lesson ended, asking for its summaries");
      const { buzzer } = ctx.state.buzzerView;
      void fireAndForget(
        'lesson event',
        ctx.deps.buzzersLogger.logLessonFinished(buzzer, options.points ?? 0, lessonType, ctx.deps.categoryName),
      );
      const token = await this.session.token();
      if (emit.isDone) return;
      if (buzzer.challenge) await this.showChallengeResult(emit, token);
      else await this.showLessonResult(emit, token);
      return;
    }
    ctx.debug('finishPart: lesson learned');
    ctx.change(emit, { lessonState: BuzzerLessonState.learned({ skippedByUser: options.skippedByUser ?? false }) });
  }

  nextResult(emit: Emitter<BuzzerState>): void {
    const lessonState = this.ctx.state.lessonState;
    if (lessonState.type === 'result' && lessonState.lessonSummaries.length >= 2) {
      this.ctx.change(emit, {
        lessonState: BuzzerLessonState.result({ lessonSummaries: lessonState.lessonSummaries.slice(1) }),
      });
    } else if (lessonState.type === 'challengeResult' && lessonState.challengesSummaries.length >= 2) {
      this.ctx.change(emit, {
        lessonState: BuzzerLessonState.challengeResult({
          challengesSummaries: lessonState.challengesSummaries.slice(1),
        }),
      });
    } else {
      // after the last summary, or with none on screen, the feed goes on
      this.ctx.deps.feed.allLearned();
    }
  }

  async launchedFAQ(): Promise<void> {
    await this.ctx.deps.urlLauncher.openUrl(this.ctx.deps.helpPageUrl);
  }

  /** Without a session there are no summaries to ask for: the feed goes on as after an empty result. */
  private async showLessonResult(emit: Emitter<BuzzerState>, token: string | null): Promise<void> {
    const { deps } = this.ctx;
    const result = token === null ? null : await deps.getLessonSummaryUseCase.getLessonSummary(token);
    // a player closed or restarted meanwhile has nothing more to say to the feed
    if (emit.isDone) return;
    const summaries = result?.type === 'success' ? result.data : [];
    const first = summaries[0];
    if (first === undefined) {
      deps.feed.allLearned();
      return;
    }
    if (first.newPrizeAvailable) await deps.userService.setNewPrizeAvaiable();
    if (first.summaryType === 'moduleFinishedAlternative') void this.playModuleFinishedAudio();
    this.ctx.change(emit, { lessonState: BuzzerLessonState.result({ lessonSummaries: summaries }) });
  }

  private async showChallengeResult(emit: Emitter<BuzzerState>, token: string | null): Promise<void> {
    const { deps } = this.ctx;
    const result = token === null ? null : await deps.getChallengeSummaryUseCase.getChallengeSummary(token);
    if (emit.isDone) return;
    const summaries = result?.type === 'success' ? result.data : [];
    const first = summaries[0];
    if (first === undefined) {
      deps.feed.allLearned();
      return;
    }
    if (first.challengePassed) void this.playModuleFinishedAudio();
    this.ctx.change(emit, { lessonState: BuzzerLessonState.challengeResult({ challengesSummaries: summaries }) });
  }

  /** A failed sound goes unnoticed: the result is on screen already. */
  private async playModuleFinishedAudio(): Promise<void> {
    try {
      await this.ctx.deps.audioService.playAssetAudio(MODULE_FINISHED_SOUND);
    } catch (error) {
      if (!isException(error)) throw error; // nothing to show
    }
  }
}

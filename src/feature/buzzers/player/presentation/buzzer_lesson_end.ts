/*
 * Carries a lesson from the end of a reaction to its next part or to its close. `onAfterReaction`
 * either stops at the daily-goal dialog, whose closing picks the path up again, or goes directly
 * to `onLessonFinished`. That method plays the next part, asks for summaries, or marks the lesson
 * learned; `onNextResult` then pages through the summaries until the feed takes over. Handlers
 * await storage and requests along the way, so `emit.isDone` is checked before a late reply may
 * touch the state or the feed.
 */
import { type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { AnswerListenerStatus } from './answer_listener_status';
import { BuzzerAnswerCycle, type LessonFinishedOptions } from './buzzer_answer_cycle';
import { type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';

/**
 * Shared by both kinds of result: a module finished in the alternative way and a passed challenge.
 */
export const MODULE_FINISHED_SOUND = 'assets/sounds/module_finished.wav';

/** What follows a reaction: the daily-goal dialog, the next part, or the lesson's end with its summaries. */
export abstract class BuzzerLessonEnd extends BuzzerAnswerCycle {
  protected async onAfterReaction(event: BuzzerEventOf<'afterReaction'>, emit: Emitter<BuzzerState>): Promise<void> {
    const { isSuccess, dailyGoalWords, points } = event;
    if (isSuccess) {
      // The count of tries goes back to 0 here so that the next question doesn't inherit it.
      this.emitWith(emit, {
        answerListenerState: copyWith(this.state.answerListenerState, { status: AnswerListenerStatus.goodAnswerDisplayed }),
        timesTried: 0,
      });
    }
    if (emit.isDone) return;
    this.debug('_playReaction');
    const { buzzer } = this.state.buzzerView;
    // Not awaited, so analytics can't delay the lesson. The `catch` is needed because nobody else
    // would handle the rejection.
    this.deps.buzzersLogger.logLessonPartFinished(buzzer, points, this.deps.lessonType, this.deps.categoryName).catch(() => undefined);
    const goal = this.deps.dailyGoalChallangeBloc.state.dailyGoal.goal;
    // With a goal of 20, 20 words open the dialog and 19 don't; a goal of 0 never does. The stored
    // flag comes last, so it is read only when the numbers already qualify. The return leaves the
    // lesson waiting for `dailyGoalDialogClosed`.
    if (dailyGoalWords !== null && goal > 0 && dailyGoalWords >= goal && !(await this.deps.userService.didBuzzersDailyGoalDialogShown())) {
      this.emitWith(emit, { lessonState: BuzzerLessonState.showingDailyGoalDialog({ isLastQuestionAnsweredSuccessfuly: isSuccess }) });
      return;
    }
    if (isSuccess) await this.onLessonFinished(emit, { points });
  }

  protected async onDailyGoalDialogClosed(_event: BuzzerEventOf<'dailyGoalDialogClosed'>, emit: Emitter<BuzzerState>): Promise<void> {
    // A close event arriving while the dialog isn't on screen is ignored; otherwise it would push
    // the lesson on by a part.
    if (this.state.lessonState.type !== 'showingDailyGoalDialog') return;
    // Stored before moving on, so that the next part's reaction already finds the dialog marked as
    // shown.
    await this.deps.userService.setBuzzersDailyGoalDialogShown();
    await this.onLessonFinished(emit);
  }

  protected override async onLessonFinished(emit: Emitter<BuzzerState>, options: LessonFinishedOptions = {}): Promise<void> {
    if (emit.isDone) return;
    this.debug('_onLessonFinished');
    const playlist = this.state.playlist;
    // A playlist that isn't on its tail but has no next part falls through to the ending below.
    if (!playlist.isOnTail) {
      const next = playlist.next();
      if (next !== null) {
        this.debug('_onLessonFinished partPlayer: nextPartPlayer');
        // `playPart` isn't told which part to play, so the new part player has to be in the state
        // first.
        this.emitWith(emit, { partPlayer: next });
        await this.playPart(emit, { lastAnswerWasSuccess: true });
        return;
      }
    }
    const { lessonType } = this.deps;
    const endsWithSummaries = lessonType === 'course' || lessonType === 'categories';
    // Two playlists are meant: the feed's lessons and this lesson's parts. A course lesson with
    // more lessons after it therefore ends as `learned`, without summaries. The second check isn't
    // redundant, as the code also gets here when `next()` gave null before the tail.
    if (endsWithSummaries && this.deps.buzzersListBloc.state.playlist.isOnTail && playlist.isOnTail) {
      const { buzzer } = this.state.buzzerView;
      this.deps.buzzersLogger.logLessonFinished(buzzer, options.points ?? 0, lessonType, this.deps.categoryName).catch(() => undefined);
      const token = await this.getSessionToken();
      if (emit.isDone) return;
      if (buzzer.challenge) await this.handleChallengeResult(emit, token);
      else await this.handleLessonResult(emit, token);
      return;
    }
    this.emitWith(emit, { lessonState: BuzzerLessonState.learned({ skippedByUser: options.skippedByUser ?? false }) });
  }

  /** Without a session there are no summaries to ask for: the feed goes on as after an empty result. */
  private async handleLessonResult(emit: Emitter<BuzzerState>, token: string | null): Promise<void> {
    // A missing session and a failed request both end up as an empty list below, so neither shows
    // an error.
    const result = token === null ? null : await this.deps.getLessonSummaryUseCase.getLessonSummary(token);
    // a player closed or restarted meanwhile has nothing more to say to the feed
    if (emit.isDone) return;
    const summaries = result?.type === 'success' ? result.data : [];
    const first = summaries[0];
    if (first === undefined) {
      this.deps.buzzersListBloc.add(BuzzersListEvent.allLearned());
      return;
    }
    // Only the first summary is looked at for the prize and the sound. The prize is stored before
    // the result appears on screen.
    if (first.newPrizeAvailable) await this.deps.userService.setNewPrizeAvaiable();
    // Started without waiting, so the result shows while the sound plays.
    if (first.summaryType === 'moduleFinishedAlternative') void this.playModuleFinishedAudio();
    this.emitWith(emit, { lessonState: BuzzerLessonState.result({ lessonSummaries: summaries }) });
  }

  /**
   * Follows the same path as `handleLessonResult` with the challenge's own request. It stores no
   * prize, and the sound depends on the challenge having been passed.
   */
  private async handleChallengeResult(emit: Emitter<BuzzerState>, token: string | null): Promise<void> {
    const result = token === null ? null : await this.deps.getChallengeSummaryUseCase.getChallengeSummary(token);
    if (emit.isDone) return;
    const summaries = result?.type === 'success' ? result.data : [];
    const first = summaries[0];
    if (first === undefined) {
      this.deps.buzzersListBloc.add(BuzzersListEvent.allLearned());
      return;
    }
    if (first.challengePassed) void this.playModuleFinishedAudio();
    this.emitWith(emit, { lessonState: BuzzerLessonState.challengeResult({ challengesSummaries: summaries }) });
  }

  /** A failed sound goes unnoticed: the result is on screen already. */
  private async playModuleFinishedAudio(): Promise<void> {
    // Callers don't await this method, so an error leaving it would become an unhandled rejection.
    try {
      await this.deps.audioService.playAssetAudio(MODULE_FINISHED_SOUND);
    } catch {
      // nothing to show
    }
  }

  protected onNextResult(_event: BuzzerEventOf<'nextResult'>, emit: Emitter<BuzzerState>): void {
    const lessonState = this.state.lessonState;
    // Drops the summary just seen while another remains: three summaries become two, then one, and
    // the next event goes to the feed. `slice` builds a new list, which matters because the one in
    // the state is frozen.
    if (lessonState.type === 'result' && lessonState.lessonSummaries.length >= 2) {
      this.emitWith(emit, { lessonState: BuzzerLessonState.result({ lessonSummaries: lessonState.lessonSummaries.slice(1) }) });
    } else if (lessonState.type === 'challengeResult' && lessonState.challengesSummaries.length >= 2) {
      this.emitWith(emit, { lessonState: BuzzerLessonState.challengeResult({ challengesSummaries: lessonState.challengesSummaries.slice(1) }) });
    } else {
      // after the last summary, or with none on screen, the feed goes on
      this.deps.buzzersListBloc.add(BuzzersListEvent.allLearned());
    }
  }

  protected async onLaunchedFAQ(_event: BuzzerEventOf<'launchedFAQ'>, _emit: Emitter<BuzzerState>): Promise<void> {
    await this.deps.urlLauncher.openUrl(this.deps.helpPageUrl);
  }
}

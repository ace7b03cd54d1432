import { type Emitter } from '@/common/app/core/bloc';
import { type Exception } from '@/common/app/core/exception';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Result } from '@/common/app/core/result';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { type PlayerContext } from './player_context';

export const MODULE_FINISHED_SOUND = 'assets/sounds/module_finished.wav';

/** The summaries that close the feed's last lesson of a course or category, shown one after another. */
export class LessonResults {
  constructor(private readonly ctx: PlayerContext) {}

  /** Asks for the summaries and shows the first; without a session or summaries the feed goes on at once. */
  async show(emit: Emitter<BuzzerState>, token: string | null): Promise<void> {
    if (emit.isDone) return;
    const { deps } = this.ctx;
    if (this.ctx.state.buzzerView.buzzer.challenge) {
      const summaries = await this.summaries(emit, token, (t) =>
        deps.getChallengeSummaryUseCase.getChallengeSummary(t),
      );
      if (summaries === null) return;
      if (summaries[0]?.challengePassed === true) this.playModuleFinishedSound();
      this.ctx.change(emit, { lessonState: BuzzerLessonState.challengeResult({ challengesSummaries: summaries }) });
      return;
    }
    const summaries = await this.summaries(emit, token, (t) => deps.getLessonSummaryUseCase.getLessonSummary(t));
    if (summaries === null) return;
    const first = summaries[0];
    if (first?.newPrizeAvailable === true) await deps.userService.setNewPrizeAvaiable();
    if (first?.summaryType === 'moduleFinishedAlternative') this.playModuleFinishedSound();
    this.ctx.change(emit, { lessonState: BuzzerLessonState.result({ lessonSummaries: summaries }) });
  }

  /** The next summary, or the feed goes on after the last one (or with none on screen). */
  next(emit: Emitter<BuzzerState>): void {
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
      this.ctx.deps.feed.allLearned();
    }
  }

  /** The summaries to show; null when there are none (the feed then goes on) or the player moved on meanwhile. */
  private async summaries<T>(
    emit: Emitter<BuzzerState>,
    token: string | null,
    fetch: (token: string) => Promise<Result<readonly T[], Exception>>,
  ): Promise<readonly T[] | null> {
    const result = token === null ? null : await fetch(token);
    // a player closed or restarted meanwhile has nothing more to say to the feed
    if (emit.isDone) return null;
    const summaries = result?.type === 'success' ? result.data : [];
    if (summaries.length > 0) return summaries;
    this.ctx.deps.feed.allLearned();
    return null;
  }

  /** A failed sound goes unnoticed: the result is on screen already. */
  private playModuleFinishedSound(): void {
    void fireAndForget('module finished sound', this.ctx.deps.audioService.playAssetAudio(MODULE_FINISHED_SOUND));
  }
}

import { type Emitter } from '@/common/app/core/bloc';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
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
    if (this.ctx.state.buzzerView.buzzer.challenge) await this.showChallengeResult(emit, token);
    else await this.showLessonResult(emit, token);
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
    if (first.summaryType === 'moduleFinishedAlternative') this.playModuleFinishedSound();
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
    if (first.challengePassed) this.playModuleFinishedSound();
    this.ctx.change(emit, { lessonState: BuzzerLessonState.challengeResult({ challengesSummaries: summaries }) });
  }

  /** A failed sound goes unnoticed: the result is on screen already. */
  private playModuleFinishedSound(): void {
    void fireAndForget('module finished sound', this.ctx.deps.audioService.playAssetAudio(MODULE_FINISHED_SOUND));
  }
}

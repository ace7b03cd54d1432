import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { BuzzerLessonEnd } from './buzzer_lesson_end';

/** Tells the server that the learner skipped the current part. */
export abstract class SkipPartMixin extends BuzzerLessonEnd {
  /** Never fails: a skip that cannot be reported is only logged. */
  protected async reportPartSkipped(): Promise<void> {
    this.debug('_reportPartSkipped', DebugLogLevel.warning);
    const { order } = this.state.partPlayer.part;
    try {
      const token = await this.getSessionToken();
      if (token === null) throw new Error('No lesson session');
      await this.deps.skipQuestionUseCase.call(order, token);
    } catch (error) {
      this.debug('skip request failed', DebugLogLevel.error, { exception: error, stackTrace: error instanceof Error ? (error.stack ?? null) : null });
    }
  }
}

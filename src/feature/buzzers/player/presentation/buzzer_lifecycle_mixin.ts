import { type Emitter } from '@/common/app/core/bloc';
import { BuzzerEvent, type BuzzerEventOf } from './buzzer_event';
import { type BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { SkipPartMixin } from './skip_part_mixin';

type LessonStateType = BuzzerLessonState['type'];

// Lessons under way stop in the background and play their part again on return; ended ones only stop.
const REPLAYED_ON_FOREGROUND: ReadonlySet<LessonStateType> = new Set(['initial', 'learning', 'waitingForAnswer', 'waitingForSurvey', 'answered', 'paused']);
const STOPPED_IN_BACKGROUND: ReadonlySet<LessonStateType> = new Set([...REPLAYED_ON_FOREGROUND, 'learned', 'sttError']);

/** Stops the lesson when the app goes to the background and replays its part when the app returns. */
export abstract class BuzzerLifecycleMixin extends SkipPartMixin {
  /** The state when the app last went to the background. */
  protected stateBeforeBackground: BuzzerState | null = null;

  protected onMovedToBackground(_event: BuzzerEventOf<'movedToBackground'>, _emit: Emitter<BuzzerState>): void {
    this.stateBeforeBackground = this.state;
    if (STOPPED_IN_BACKGROUND.has(this.state.lessonState.type)) this.add(BuzzerEvent.stopped());
  }

  protected onMovedToForeground(_event: BuzzerEventOf<'movedToForeground'>, _emit: Emitter<BuzzerState>): void {
    const before = this.stateBeforeBackground;
    this.stateBeforeBackground = null;
    if (before !== null && REPLAYED_ON_FOREGROUND.has(before.lessonState.type)) {
      this.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: false }));
    }
  }
}

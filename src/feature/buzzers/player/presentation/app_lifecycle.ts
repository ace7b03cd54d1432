import { BuzzerEvent } from './buzzer_event';
import { type BuzzerLessonState } from './buzzer_lesson_state';

type LessonStateType = BuzzerLessonState['type'];

// Lessons under way stop in the background and play their part again on return; ended ones only stop.
const REPLAYED_ON_FOREGROUND: ReadonlySet<LessonStateType> = new Set([
  'initial',
  'learning',
  'waitingForAnswer',
  'waitingForSurvey',
  'answered',
  'paused',
]);
const STOPPED_IN_BACKGROUND: ReadonlySet<LessonStateType> = new Set([...REPLAYED_ON_FOREGROUND, 'learned', 'sttError']);

/** Stops the lesson when the app goes to the background and replays its part when the app returns. */
export class AppLifecycle {
  /** The lesson state when the app last went to the background. */
  private beforeBackground: LessonStateType | null = null;

  /** The event the player sends itself as the app goes to the background, if any. */
  movedToBackground(current: LessonStateType): BuzzerEvent | null {
    this.beforeBackground = current;
    return STOPPED_IN_BACKGROUND.has(current) ? BuzzerEvent.stopped() : null;
  }

  /** The event the player sends itself as the app returns, if any; only once per trip to the background. */
  movedToForeground(): BuzzerEvent | null {
    const before = this.beforeBackground;
    this.beforeBackground = null;
    return before !== null && REPLAYED_ON_FOREGROUND.has(before)
      ? BuzzerEvent.partRepeated({ autoPlay: true, fromButton: false })
      : null;
  }
}

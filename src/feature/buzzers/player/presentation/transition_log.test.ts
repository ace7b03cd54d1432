/*
 * Checks the text of a log line by building two states by hand and passing them with an event to
 * `describeTransition`, with no running bloc. Later states are copies of the first one, so the
 * fields given to `copyWith` are the ones that can differ.
 */
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { copyWith } from '@/common/app/core/value';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerEvent } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerState } from './buzzer_state';
import { describeTransition } from './transition_log';

describe('describeTransition', () => {
  it('names the event and only the fields it changed, the current part by its order and type', () => {
    const parts = [buzzerPartFixture({ type: 'intro', order: 1 }), buzzerPartFixture({ type: 'question', order: 2 })];
    const before = BuzzerState.initial(new BuzzerView({ buzzer: buzzerFixture({ id: 12, parts }) }), parts);
    const after = copyWith(before, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
    const line = describeTransition({ currentState: before, event: BuzzerEvent.started(true), nextState: after });
    // Anchored at both ends, so a third changed field or the two in another order would fail the
    // match.
    expect(line).toMatch(/^started: lessonState: .*initial.* -> .*learning.*; isPlaying: false -> true$/);
    expect(line).not.toContain('timesTried');
    expect(describeTransition({ currentState: before, event: BuzzerEvent.stopped(), nextState: before })).toBe(
      'stopped: no change',
    );
    // `partIndex` counts from 0 while `order` counts from 1 here: index 0 prints as part 1 and
    // index 1 as part 2.
    const moved = copyWith(before, { partIndex: 1 });
    expect(describeTransition({ currentState: before, event: BuzzerEvent.nextPart(), nextState: moved })).toBe(
      'nextPart: partIndex: part 1 (intro) -> part 2 (question)',
    );
  });
});

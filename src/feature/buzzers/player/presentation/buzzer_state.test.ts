/*
 * Checks the lesson player's state as a value: how it is first built, when two states count as
 * equal, where it stands in its parts and how it prints. The cases build their states from one
 * three-part lesson, an intro and two questions, and derive variants with `copyWith`, which leaves
 * the first state usable for comparison.
 */
import { copyWith, equals } from '@/common/app/core/value';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { lessonParts } from '@/test_support/buzzer_test_kit';
import { lessonSummaryFixture } from '@/test_support/lesson_result_fixtures';
import { BuzzerEvent } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerState } from './buzzer_state';

describe('BuzzerState', () => {
  // The same parts go into the lesson and into the state, so the question list, read from the
  // lesson, and the current part, read from the state, agree.
  const stateOf = (introductionText: string | null = null, partIndex = 0) => {
    const parts = lessonParts('intro', 'question', 'question');
    const view = new BuzzerView({ buzzer: buzzerFixture({ introductionText, parts }) });
    return BuzzerState.initial(view, parts, partIndex);
  };

  it('starts on the part given, with an overview only for a lesson with an introduction text', () => {
    expect(stateOf().overview).toBeNull();
    expect(stateOf('').overview?.introductionText).toBe('');
    // The index counts from 0 and `order` from 1, so index 2 is the part with order 3.
    expect([stateOf().part.order, stateOf(null, 2).part.order]).toEqual([1, 3]);
    expect(stateOf().questionList.map((part) => part.order)).toEqual([2, 3]);
    // With no parts, index 0 finds nothing and `initial` throws instead of building a state
    // without a current part.
    expect(() => BuzzerState.initial(stateOf().buzzerView, [])).toThrow();
  });

  it('is another state on another part, and the same with equal parts in another list', () => {
    const state = stateOf();
    expect(equals(copyWith(state, { partIndex: 1 }), state)).toBe(false);
    // The spread makes a new array with the same elements, so equality has to come from the
    // contents and not from the array's identity.
    expect(equals(copyWith(state, { parts: [...state.parts] }), state)).toBe(true);
    expect(equals(copyWith(state, { timesTried: 0 }), state)).toBe(true);
    // Both states are `learning`; the `resumed` flag alone has to tell them apart.
    expect(
      equals(
        copyWith(state, { lessonState: BuzzerLessonState.learning({ resumed: true }) }),
        copyWith(state, { lessonState: BuzzerLessonState.learning({ resumed: false }) }),
      ),
    ).toBe(false);
  });

  // With three parts the last index is 2, so index 1 is neither first nor last. The row's values
  // fill the title's placeholders in order.
  it.each<[number, boolean, boolean]>([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('on part %p of three is on the first part: %p, on the last: %p', (partIndex, isFirst, isLast) => {
    const state = stateOf(null, partIndex);
    expect([state.isOnFirstPart, state.isOnLastPart]).toEqual([isFirst, isLast]);
  });

  it('compares results by their summaries, whatever list holds them', () => {
    const summaries = [lessonSummaryFixture(), lessonSummaryFixture({ messagePrimary: 'Next' })];
    expect(
      equals(
        BuzzerLessonState.result({ lessonSummaries: summaries }),
        BuzzerLessonState.result({ lessonSummaries: [...summaries] }),
      ),
    ).toBe(true);
    // Dropping the first of two summaries is how the lesson end moves to the next result, so the
    // shorter list must count as another state.
    expect(
      equals(
        BuzzerLessonState.result({ lessonSummaries: summaries }),
        BuzzerLessonState.result({ lessonSummaries: summaries.slice(1) }),
      ),
    ).toBe(false);
  });

  it('prints itself for the debug log', () => {
    expect(String(BuzzerLessonState.learning({ resumed: true }))).toBe('BuzzerLessonState.learning(resumed: true)');
    expect(String(BuzzerEvent.preload())).toBe('BuzzerEvent.preload()');
    expect(String(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: false }))).toBe(
      'BuzzerEvent.partRepeated(autoPlay: true, fromButton: false)',
    );
    // Only the start and the end of the text are pinned; the `.*` lets the fields between them
    // change without breaking this case.
    expect(String(stateOf())).toMatch(
      /^BuzzerState\(buzzerView: Buzzer view: buzzerId: 1 nodeId: null .*answerListenerState: AnswerListenerState\(status: AnswerListenerStatus\.notReady\(\), answerResult: null, barValues: \[\]\)\)$/,
    );
  });
});

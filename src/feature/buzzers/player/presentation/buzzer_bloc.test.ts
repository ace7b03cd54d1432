/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { BuzzerTestKit, lessonParts as parts } from '@/test_support/buzzer_test_kit';
import { eventually } from '@/test_support/stream_recording';
import { waitForIdle } from '@/test_support/wait_for_idle';
import {
  answerResultFixture as answerResult,
  lessonSummaryFixture as summary,
  wrongAnswerFixture,
} from '@/test_support/lesson_result_fixtures';
import { BuzzerEvent } from './buzzer_event';

const WRONG = wrongAnswerFixture();

describe('BuzzerBloc', () => {
  let kit: BuzzerTestKit;

  // Each test gets its own kit, so the recorded sounds, timers, analytics and states compared
  // below start empty.
  beforeEach(async () => {
    kit = await BuzzerTestKit.start();
  });

  afterEach(async () => {
    await kit.stop();
  });

  it('plays a whole lesson: the intro, a question answered wrong then right, the congrats part and the summaries', async () => {
    const first = summary({ summaryType: 'moduleFinishedAlternative', newPrizeAvailable: true });
    const second = summary({ messagePrimary: 'Next module' });
    // Two summaries are queued before loading, so the result has one to step through and a last
    // one to finish on.
    kit.lesson.scriptLessonSummaries([first, second]);
    const bloc = kit.load({ parts: parts('intro', 'question', 'mistake', 'congrats') });

    await kit.until((state) => state.isPlaying && state.part.type === 'intro');
    await kit.playCurrentPartToEnd();
    await kit.untilLesson('introPlayed');

    bloc.add(BuzzerEvent.introSkipped());
    await kit.until((state) => state.part.type === 'question' && state.isPlaying);
    await kit.playCurrentPartToEnd();
    // The state type alone is not enough: `isReady` turns true only once recording is under way,
    // and the answer below needs a running attempt.
    await kit.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
    // `questionOrder` counts places among all parts, so the only question has order 2 behind the
    // intro.
    expect(kit.answers.current?.args).toEqual(
      expect.objectContaining({ language: 'en', questionOrder: 2, timeout: 12_000 }),
    );

    kit.answers.answer(WRONG);
    await kit.until((state) => state.answerListenerState.status.type === 'badAnswer');
    // Letting the bloc settle first shows that a wrong answer stays on 'answered' until
    // `answerNow` asks for another try.
    await waitForIdle(bloc);
    expect(bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'answered' }));
    expect(bloc.state.timesTried).toBe(1);

    bloc.add(BuzzerEvent.answerNow());
    await kit.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
    expect(kit.bloc.state.lessonState).toEqual(expect.objectContaining({ timesTried: 1 }));
    kit.answers.answer(answerResult({ correctWords: 4 }));

    // A right answer jumps from the question to the congrats part, passing over the 'mistake'
    // part.
    await kit.until((state) => state.part.type === 'congrats');
    await kit.playCurrentPartToEnd();
    const result = await kit.untilLesson('result');
    expect(result.lessonState).toEqual(expect.objectContaining({ lessonSummaries: [first, second] }));
    // The third sound may come after the result state is emitted, so its arrival is awaited before
    // the exact list is compared.
    await eventually(() => kit.lesson.sounds.length === 3, 'the module-finished sound');
    expect(kit.lesson.sounds).toEqual([
      'assets/sounds/wrong_answer_reaction.wav',
      'assets/sounds/correct_answer_reaction.wav',
      'assets/sounds/module_finished.wav',
    ]);
    expect(kit.timers.requested.filter((ms) => ms === 1_500)).toHaveLength(2);
    expect(kit.lesson.analytics).toEqual([
      'LESSONS_PART_START intro',
      'LESSONS_PART_START question',
      'LESSON_ANS_INCORRECT',
      'LESSONS_PART_FINISH 1',
      'LESSONS_PART_FINISH 4',
      'LESSON_FINISH 0',
    ]);
    // Leaving the intro through `introSkipped` is reported as a skip of part 1, under the session
    // token the answers use. Passing over 'mistake' adds no entry.
    expect(kit.lesson.skipped).toEqual([{ order: 1, token: kit.answers.current?.args.sessionToken }]);
    // The retry goes from 'answered' back to 'waitingForAnswer' without a new 'learning', and the
    // congrats part adds no state of its own before 'result'.
    expect(kit.lessonStates).toEqual([
      'initial',
      'learning',
      'introPlayed',
      'learning',
      'waitingForAnswer',
      'answered',
      'waitingForAnswer',
      'answered',
      'result',
    ]);

    // Each `nextResult` uses up one summary: two become one, and the next event, with one left,
    // tells the feed that all is learned.
    bloc.add(BuzzerEvent.nextResult());
    await kit.until((state) => state.lessonState.type === 'result' && state.lessonState.lessonSummaries.length === 1);
    bloc.add(BuzzerEvent.nextResult());
    await eventually(() => kit.feed.eventTypes.includes('allLearned'), 'the feed to hear that all is learned');
    // Waiting for quiet before counting lets a late second 'allLearned' show up and fail the test.
    await kit.nothingMoreHappens();
    expect(kit.feed.eventTypes.filter((type) => type === 'allLearned')).toHaveLength(1);
  });
});

/*
 * Takes one lesson from fetching its video to its last summary, using a test kit for playback,
 * answers, timers and the feed. The test alternates between an event or a finished part and a wait
 * for the state it should lead to, because the bloc reacts asynchronously. Side effects such as
 * sounds, analytics and skip reports are gathered by the kit on the way and compared as whole
 * lists near the end, so their order counts too.
 */
import { AnswerResult, type AnswerResultFields } from '@/feature/buzzers/domain/entities/answer_result';
import { type BuzzerPartFields } from '@/feature/buzzers/domain/entities/buzzer_part';
import { LessonSummary, type LessonSummaryFields } from '@/feature/buzzers/domain/entities/lesson_summary';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerTestKit, settle } from '@/test_support/buzzer_test_kit';
import { BuzzerEvent } from './buzzer_event';

/**
 * A correct answer unless told otherwise; the overrides are spread last, so they win over the
 * defaults.
 */
function answerResult(overrides: Partial<AnswerResultFields> = {}): AnswerResult {
  return new AnswerResult({
    type: 'transcriptionResponse',
    message: 'correct',
    score: 1,
    starsResult: 3,
    correctWords: 3,
    currentDailyWordsChallenge: 5,
    assessmentResult: [],
    summary: null,
    liveFeedback: null,
    scoreLevel: 'success',
    goToNextQuestion: null,
    ...overrides,
  });
}

const WRONG = answerResult({ message: 'incorrect', correctWords: 1, scoreLevel: 'failure' });

function summary(overrides: Partial<LessonSummaryFields> = {}): LessonSummary {
  return new LessonSummary({
    totalInModule: 5,
    todayWordsCount: 12,
    todayChallenge: 20,
    indexInModule: 2,
    feedbackRequestNeeded: false,
    proFeedbackRequired: false,
    proExtendedFeedbackRequired: false,
    messagePrimary: 'Well done',
    messageSecondary: '',
    moduleEncouragementText: '',
    summaryType: 'dailyWordsUpdated',
    iconUrl: null,
    newPrizeAvailable: false,
    ...overrides,
  });
}

/**
 * Orders count from 1 and each part gets its own stretch of the video: the third has order 3 and
 * runs from 2,000 to 2,900 ms. A question type is set on question parts alone.
 */
const parts = (...types: BuzzerPartFields['type'][]) =>
  types.map((type, index) => buzzerPartFixture({ type, order: index + 1, videoStart: index * 1_000, videoEnd: index * 1_000 + 900, questionType: type === 'question' ? 'answer' : null }));

describe('BuzzerBloc', () => {
  let kit: BuzzerTestKit;

  beforeEach(async () => {
    kit = await BuzzerTestKit.start();
  });

  afterEach(async () => {
    await kit.stop();
  });

  it('plays a whole lesson: the intro, a question answered wrong then right, the congrats part and the summaries', async () => {
    const first = summary({ summaryType: 'moduleFinishedAlternative', newPrizeAvailable: true });
    const second = summary({ messagePrimary: 'Next module' });
    kit.lesson.lessonSummaries = [first, second];
    const bloc = kit.build(buzzerFixture({ videoUrl: kit.videoUrl, parts: parts('intro', 'question', 'mistake', 'congrats') }));
    // The one event needed to begin: playback of the intro starts without a separate `started`
    // event once the video is there.
    bloc.add(BuzzerEvent.fetchVideo());

    await kit.until((state) => state.isPlaying && state.partPlayer.part.type === 'intro');
    await kit.playCurrentPartToEnd();
    // The end of the intro does not lead on to the question by itself; the lesson rests in
    // `introPlayed` until the next event.
    await kit.untilLesson('introPlayed');

    bloc.add(BuzzerEvent.introSkipped());
    await kit.until((state) => state.partPlayer.part.type === 'question' && state.isPlaying);
    await kit.playCurrentPartToEnd();
    // Both conditions matter: the lesson enters `waitingForAnswer` before it is ready, and the
    // answer is given after `isReady`.
    await kit.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
    // `questionOrder` is the part's `order`, 2 for the question after the intro, not its index in
    // the list, which is 1.
    expect(kit.answers.current?.args).toEqual(expect.objectContaining({ language: 'en', questionOrder: 2, sessionToken: 'session-1', timeout: 12_000 }));

    kit.answers.answer(WRONG);
    await kit.until((state) => state.answerListenerState.status.type === 'badAnswer');
    // `badAnswer` shows on the listener's state; settling lets work still under way finish before
    // the lesson state and try count are read.
    await settle();
    expect(bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'answered' }));
    // The wrong answer is counted, and the lesson stays on the question instead of moving to
    // another part.
    expect(bloc.state.timesTried).toBe(1);

    // Opens listening again on the same question; the count of wrong answers goes along into the
    // new `waitingForAnswer` state.
    bloc.add(BuzzerEvent.answerNow());
    await kit.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
    expect(kit.bloc.state.lessonState).toEqual(expect.objectContaining({ timesTried: 1 }));
    kit.answers.answer(answerResult({ correctWords: 4 }));

    // The `mistake` part lies between the question and this one, yet the right answer leads to
    // `congrats`.
    await kit.until((state) => state.partPlayer.part.type === 'congrats');
    await kit.playCurrentPartToEnd();
    const result = await kit.untilLesson('result');
    // Both summaries are there in the order given, since `nextResult` has not yet taken one off.
    expect(result.lessonState).toEqual(expect.objectContaining({ lessonSummaries: [first, second] }));
    await settle();
    // One sound for each judged answer, wrong then right, and a last one for the finished module.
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
    // `introSkipped` reports the intro, order 1, as skipped even though it had played to its end,
    // under the same session token the answer listener was given.
    expect(kit.lesson.skipped).toEqual([{ order: 1, token: 'session-1' }]);
    // The two `learning` entries are the intro and the question playing. The `congrats` part adds
    // none: it plays while the lesson is still `answered`, and `result` follows directly.
    expect(kit.lessonStates).toEqual(['initial', 'learning', 'introPlayed', 'learning', 'waitingForAnswer', 'answered', 'waitingForAnswer', 'answered', 'result']);

    bloc.add(BuzzerEvent.nextResult());
    // Each `nextResult` moves one summary on: two become one here, and the next event finds the
    // last one showing.
    await kit.until((state) => state.lessonState.type === 'result' && state.lessonState.lessonSummaries.length === 1);
    bloc.add(BuzzerEvent.nextResult());
    await settle();
    // Leaving the last summary tells the feed that the lesson is learned; the exact count also
    // rules out an earlier `allLearned` sent while a summary was still to come.
    expect(kit.feed.eventTypes.filter((type) => type === 'allLearned')).toHaveLength(1);
  });
});

/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzerJourneyStack } from '@/test_support/buzzer_journey_stack';
import { BuzzerEvent } from './buzzer_event';

const CORRECT_SOUND = 'assets/sounds/correct_answer_reaction.wav';
const WRONG_SOUND = 'assets/sounds/wrong_answer_reaction.wav';

/**
 * Returns a copy and leaves the loaded lesson untouched; only the preferred backend differs.
 */
const overText = (buzzer: Buzzer): Buzzer => new Buzzer({ ...buzzer, preferredWebsocketBackend: 'text' });

describe('BuzzerBloc judging answers the server scored', () => {
  let stack: BuzzerJourneyStack;

  // The stack is built inside each test through `start`, not in a `beforeEach`, so a test that
  // skips `start` leaves nothing of its own to stop here.
  afterEach(async () => {
    await stack.stop();
  });

  // `badAnswerHintsShown` sets how many bad-answer hints count as already given. The hint test
  // passes 2 and still gets descriptions on its first wrong answer, but not on the second.
  async function start(badAnswerHintsShown = 3): Promise<void> {
    stack = await BuzzerJourneyStack.start();
    await stack.skipWalkthroughs(badAnswerHintsShown);
  }

  // Verdict and sound are decided separately. `goToNextQuestion` settles the verdict when present
  // and `scoreLevel` does otherwise, so the first two rows pair 'incorrect' with the correct sound
  // and 'correct' with the wrong one. Points follow `correctWords` where a row gives it; the 3 in
  // the first row comes from a default outside this table.
  it.each<[string, Record<string, unknown>, string, number, string]>([
    ['a verdict not to go on, however well it scored', { goToNextQuestion: false }, 'incorrect', 3, CORRECT_SOUND],
    [
      'a verdict to go on despite a failing level',
      { goToNextQuestion: true, scoreLevel: 'FAILURE', correctWords: 1 },
      'correct',
      1,
      WRONG_SOUND,
    ],
    ['a neutral level without a verdict', { scoreLevel: 'NEUTRAL', correctWords: 2 }, 'correct', 2, CORRECT_SOUND],
    [
      'a failing level without a verdict',
      { scoreLevel: 'FAILURE', message: 'failure', correctWords: 0 },
      'incorrect',
      0,
      WRONG_SOUND,
    ],
  ])('judges %s', async (_label, final, verdict, points, sound) => {
    await start();
    // Scripted before the lesson loads, because nothing later in this test supplies an answer.
    stack.scriptFinal(final);
    stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    const answered = await stack.untilLesson('answered');
    // If the state has another type, the `&&` yields false and the comparison fails with a
    // readable difference instead of throwing on a missing `answer`.
    expect(
      answered.lessonState.type === 'answered' && [
        answered.lessonState.answer.type,
        answered.lessonState.answer.points,
      ],
    ).toEqual([verdict, points]);
    // One wait serves both verdicts: a correct answer leaves 'answered', while an incorrect one
    // stays there and gets a status starting with 'bad'.
    await stack.until(
      (state) => state.lessonState.type !== 'answered' || state.answerListenerState.status.type.startsWith('bad'),
    );
    expect(stack.assetSounds[0]).toBe(sound);
  });

  it('judges an answer that timed out with nothing heard as wrong without points', async () => {
    await start();
    stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    await stack.untilListening();
    // The error is raised only once listening has begun and before anything is said, so the
    // attempt ends with no words to score.
    stack.answers.recognizer.error('error_network_timeout');
    const answered = await stack.untilLesson('answered');
    expect(
      answered.lessonState.type === 'answered' && [
        answered.lessonState.answer.type,
        answered.lessonState.answer.points,
      ],
    ).toEqual(['incorrect', 0]);
    await stack.until((state) => state.answerListenerState.status.type === 'badAnswer');
    expect(stack.assetSounds[0]).toBe(WRONG_SOUND);
    // A timeout counts as a wrong answer, so the lesson stays on its first part.
    expect(stack.player.state.part.order).toBe(1);
  });

  it('keeps a question through four wrong answers, up to the limit, with the hints while they are due', async () => {
    await start(2);
    const bloc = stack.load(overText(await stack.lesson(1001, 102)), { lessonType: 'repeat' });
    await stack.untilLesson('overview');
    // The lesson waits on its overview; closing it is what lets the first part play.
    bloc.add(BuzzerEvent.overviewClosed());
    await stack.until((state) => state.isPlaying);
    await stack.playCurrentPartToEnd();
    const seen: [string, boolean, number][] = [];
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await stack.untilListening();
      stack.say('No idea');
      // Matching `timesTried` ties the wait to this attempt, so an 'answered' state left by an
      // earlier one cannot satisfy it.
      const state = await stack.until((s) => s.lessonState.type === 'answered' && s.timesTried === attempt);
      const { status } = state.answerListenerState;
      // A status without a `descriptionsRequired` field is recorded as false, the same as one that
      // has it switched off.
      seen.push([status.type, 'descriptionsRequired' in status && status.descriptionsRequired, state.timesTried]);
      bloc.add(BuzzerEvent.answerNow());
    }
    expect(seen).toEqual([
      ['badAnswer', true, 1],
      ['badAnswer', false, 2],
      ['badAnswer', false, 3],
      ['badAnswerLimitReached', false, 4],
    ]);
    expect(bloc.state.part.order).toBe(1);
  });

  it("shows the daily-goal dialog once the server's count of today's words reaches the goal, and moves on when it closes", async () => {
    await start();
    // The goal is 3 and 'See you tomorrow' has three words, so this single answer is enough to
    // bring the dialog up.
    const bloc = stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers', dailyGoal: 3 });
    await stack.untilListening();
    stack.say('See you tomorrow');
    const shown = await stack.untilLesson('showingDailyGoalDialog');
    expect(shown.lessonState).toEqual(expect.objectContaining({ isLastQuestionAnsweredSuccessfuly: true }));
    bloc.add(BuzzerEvent.dailyGoalDialogClosed());
    await stack.until((state) => state.part.order === 2);
    await stack.untilListening();
    expect(await stack.analytics.userService.didBuzzersDailyGoalDialogShown()).toBe(true);
    // The second right answer must lead straight to the congrats part, since the dialog was
    // recorded as shown after the first.
    stack.say('I am fine thank you');
    await stack.until((state) => state.part.type === 'congrats');
    expect(stack.player.state.lessonState.type).not.toBe('showingDailyGoalDialog');
  });

  it('reports a skipped question to the server with the lesson session', async () => {
    await start();
    const bloc = stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    await stack.untilListening();
    bloc.add(BuzzerEvent.nextPart());
    await stack.until((state) => state.part.order === 2);
    await stack.untilListening();
    // Reads the request log afresh on each call, because the skip can reach the server after the
    // player has already moved to part 2.
    const skipsOf = () =>
      stack.backend.control.requests().filter((request) => request.path.endsWith('/questions/skip'));
    // Yields to the event loop until the request appears. The cap of 100 turns makes a missing
    // report fail at the length check below rather than hang the test.
    for (let turn = 0; turn < 100 && skipsOf().length === 0; turn += 1)
      await new Promise((resolve) => setImmediate(resolve));
    const skips = skipsOf();
    expect(skips).toHaveLength(1);
    // The report names the part that was left, 1, not part 2, which is current by now.
    expect(skips[0]?.body).toEqual(expect.objectContaining({ order: 1 }));
  });
});

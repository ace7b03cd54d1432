/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { AnswerListenerData } from '@/feature/buzzers/answer/domain/answer_processor/answer_listener_data';
import { AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { FakeFileSystem } from '@/test_support/fake_file_system';
import { BuzzerTestKit, lessonParts } from '@/test_support/buzzer_test_kit';
import { answerResultFixture, wrongAnswerFixture } from '@/test_support/lesson_result_fixtures';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { SHORTEST_REACTION_MS } from './answer_cycle';
import { BuzzerEvent } from './buzzer_event';
import { type BuzzerState } from './buzzer_state';

/**
 * The sound follows how well the answer scored, not the verdict, so the tests below check the two
 * separately.
 */
const CORRECT_SOUND = 'assets/sounds/correct_answer_reaction.wav';
const WRONG_SOUND = 'assets/sounds/wrong_answer_reaction.wav';

describe('BuzzerBloc answer cycle', () => {
  let kit: BuzzerTestKit;

  beforeEach(async () => {
    kit = await BuzzerTestKit.start();
  });

  afterEach(async () => {
    await kit.stop();
  });

  /** Loads a lesson of two questions and plays the first up to listening. */
  async function listening(
    fields: Parameters<BuzzerTestKit['load']>[0] = {},
    options: Parameters<BuzzerTestKit['load']>[1] = {},
  ): Promise<void> {
    // `fields` is spread last, so a test that passes its own `parts` replaces the two default
    // questions.
    kit.load({ parts: lessonParts('question', 'question'), ...fields }, options);
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
  }

  // Finishes the attempt, then waits for the answered state and for the reaction sound, which may
  // come after it. The type check at the end is there to narrow the union: the wait has already
  // made sure of the answered state.
  const answeredWith = async (finish: () => void) => {
    finish();
    const state = await kit.untilLesson('answered');
    await eventually(() => kit.lesson.sounds.length > 0, 'the reaction sound');
    return state.lessonState.type === 'answered' ? state.lessonState.answer : null;
  };

  // Each row gives how the attempt ends, then the verdict, the points and the sound. The verdict
  // follows `goToNextQuestion`: the first row scores 3 points and gets the correct sound, yet is
  // judged incorrect because the result says not to go on. The points follow the correct words, so
  // the neutral result with 3 gets 3, and a time-out with no partial result gets 0.
  it.each<[string, (kit: BuzzerTestKit) => void, string, number, string]>([
    [
      'a result that says not to go on, however well it scored',
      (k) => k.answers.answer(answerResultFixture({ goToNextQuestion: false })),
      'incorrect',
      3,
      CORRECT_SOUND,
    ],
    [
      'a result that says to go on despite its level',
      (k) => k.answers.answer(wrongAnswerFixture({ goToNextQuestion: true })),
      'correct',
      1,
      WRONG_SOUND,
    ],
    [
      'a neutral result',
      (k) => k.answers.answer(answerResultFixture({ scoreLevel: 'neutral', correctWords: 3 })),
      'correct',
      3,
      CORRECT_SOUND,
    ],
    [
      'a time-out without any partial result',
      (k) => k.answers.fail(AnswerStreamException.timeout()),
      'incorrect',
      0,
      WRONG_SOUND,
    ],
    [
      'a time-out after a good partial result',
      (k) => {
        // The attempt fails after this, but the last partial result is judged in its place: two
        // correct words give two points and a correct verdict.
        k.answers.push(AnswerListenerData.partial(answerResultFixture({ correctWords: 2 })));
        k.answers.fail(AnswerStreamException.nothingRecognized());
      },
      'correct',
      2,
      CORRECT_SOUND,
    ],
  ])('judges %s', async (_label, finish, verdict, points, sound) => {
    await listening();
    const answer = await answeredWith(() => finish(kit));
    expect(answer).toEqual(expect.objectContaining({ type: verdict, points, timesTried: 0 }));
    expect(kit.lesson.sounds).toEqual([sound]);
    expect(kit.timers.requested).toContain(1_500);
  });

  // The first part brings its own time-out of 8000 ms. The second leaves it out and must be
  // recorded with the default of 12000 ms.
  it('records with the lesson language, the part order and its time-out, or their defaults', async () => {
    const parts = [
      buzzerPartFixture({ order: 4, answerTimeout: 8_000, videoEnd: 900 }),
      buzzerPartFixture({ order: 5, videoStart: 1_000, videoEnd: 1_900 }),
    ];
    kit.load({ parts, language: 'de', preferredWebsocketBackend: 'text' });
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    expect(kit.answers.current?.args).toEqual(
      expect.objectContaining({ language: 'de', questionOrder: 4, timeout: 8_000, preferredWebsocketBackend: 'text' }),
    );
    // The token is checked just for not being blank, as the test does not fix its value.
    expect(kit.answers.current?.args.sessionToken).toMatch(/\S/);
    kit.answers.answer(answerResultFixture());
    // Waiting for the order and for playing together makes sure the next part has started, so
    // playing to the end applies to part 5 and not to part 4.
    await kit.until((state) => state.part.order === 5 && state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    expect(kit.answers.current?.args).toEqual(expect.objectContaining({ questionOrder: 5, timeout: 12_000 }));
  });

  // The hint counter starts at 2. The first wrong answer still shows the descriptions and raises
  // it to 3, after which they are no longer due. The fourth wrong answer reaches the limit, which
  // changes the status but does not move the lesson on.
  it('keeps a question after wrong answers, counting them up to the limit, with the hints while they are due', async () => {
    await kit.walkthroughs({ badAnswerShownTimes: 2 });
    await listening();
    const seen: [string, boolean, number][] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      kit.answers.answer(wrongAnswerFixture());
      // The try count is part of the condition, so a state left from the previous attempt cannot
      // satisfy the wait.
      const state = await kit.until((s) => s.lessonState.type === 'answered' && s.timesTried === attempt + 1);
      const { status } = state.answerListenerState;
      // Not every status has `descriptionsRequired`; one without it is recorded as false.
      seen.push([status.type, 'descriptionsRequired' in status && status.descriptionsRequired, state.timesTried]);
      // Lets the reaction to the wrong answer finish before the next attempt is asked for.
      await waitForIdle(kit.bloc);
      kit.bloc.add(BuzzerEvent.answerNow());
      await kit.untilListening();
    }
    expect(seen).toEqual([
      ['badAnswer', true, 1],
      ['badAnswer', false, 2],
      ['badAnswer', false, 3],
      ['badAnswerLimitReached', false, 4],
    ]);
    // Three, not six: the three later wrong answers showed no descriptions and so were not
    // counted.
    expect((await kit.shownTimes()).badAnswer).toBe(3);
    expect(kit.bloc.state.part.order).toBe(1);
    expect(kit.lesson.analytics.filter((event) => event === 'LESSON_ANS_INCORRECT')).toHaveLength(4);
  });

  // The displayed status has to be seen before the second part plays, so the two waits stand in
  // that order. Afterwards the try count is back at 0 and the next question starts listening
  // without the previous result.
  it('moves to the next question after a correct answer, with the answer shown as displayed first', async () => {
    await listening();
    kit.answers.answer(answerResultFixture({ correctWords: 2 }));
    await kit.until((state) => state.answerListenerState.status.type === 'goodAnswerDisplayed');
    await kit.until((state) => state.part.order === 2 && state.isPlaying);
    expect(kit.bloc.state.timesTried).toBe(0);
    await kit.playCurrentPartToEnd();
    const next = await kit.untilListening();
    expect(next.answerListenerState.answerResult).toBeNull();
    // Polled, because the event may be logged after the state that was waited for.
    await eventually(() => kit.lesson.analytics.includes('LESSONS_PART_FINISH 2'), 'the part to be logged finished');
  });

  it('shows the live bars and partial results on the panel while the learner speaks', async () => {
    await listening();
    const partial = answerResultFixture({ correctWords: 1 });
    kit.answers.push(AnswerListenerData.bars([0.1, 0.2, 0.3, 0.4, 0.5]));
    kit.answers.push(AnswerListenerData.partial(partial));
    const state = await kit.until((s) => s.answerListenerState.answerResult !== null);
    expect(state.answerListenerState.barValues).toEqual([0.1, 0.2, 0.3, 0.4, 0.5]);
    // Compared by identity: the panel must hold the very result that was pushed, and the status
    // stays ready because a partial result judges nothing.
    expect(state.answerListenerState.answerResult).toBe(partial);
    expect(state.answerListenerState.status.type).toBe('ready');
  });

  // The platform name is just a label. The row's pause is handed to the kit, so both rows run the
  // same code with a different wait.
  it.each<[string, number]>([
    ['elsewhere', 200],
    ['on Android', 100],
  ])(
    '%s listens to a static question at once after the platform pause of %p ms, and plays it on a retry',
    async (_platform, wait) => {
      const parts = [buzzerPartFixture({ questionType: 'static', videoStart: 0, videoEnd: 900 })];
      kit.load({ parts }, { staticQuestionPauseMs: wait });
      await kit.untilListening();
      // An exact match: up to this point the pause is the sole timer asked for, and the next check
      // shows that the video was not played.
      expect(kit.timers.requested).toEqual([wait]);
      expect(kit.controller.calls.filter((call) => call.type === 'play')).toHaveLength(0);
      kit.answers.answer(wrongAnswerFixture());
      await kit.untilLesson('answered');
      await waitForIdle(kit.bloc);
      // A static question is skipped on first showing but played when repeated, so the play count
      // goes from 0 to 1.
      kit.bloc.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }));
      await kit.until((state) => state.answerListenerState.status.type === 'listenToLector');
      await kit.playCurrentPartToEnd();
      await kit.untilListening();
      expect(kit.controller.calls.filter((call) => call.type === 'play')).toHaveLength(1);
    },
  );

  // The audio is spoken just when the lesson is mixed and the question has audio; the other two
  // rows play the stretch of video instead.
  it.each<[string, 'video' | 'mixed', string | null, boolean]>([
    ['a video lesson plays the stretch of a question with audio', 'video', 'https://cdn.example.com/q.mp3', false],
    ['a mixed lesson speaks the audio of a question', 'mixed', 'https://cdn.example.com/q.mp3', true],
    ['a mixed lesson plays the stretch of a question without audio', 'mixed', null, false],
  ])('%s', async (_label, source, audioUrl, speaks) => {
    kit.load({ source, parts: [buzzerPartFixture({ audioUrl, videoStart: 0, videoEnd: 900 })] });
    await kit.until((state) => state.isPlaying);
    if (speaks) {
      await eventually(() => kit.lesson.speaking.length > 0, 'the question to be spoken');
      // Takes the pending speech from the queue and calls it, which ends the speech and lets the
      // lesson go on to listening.
      kit.lesson.speaking.shift()?.();
    } else await kit.playCurrentPartToEnd();
    await kit.untilListening();
    expect(kit.lesson.spoken).toEqual(speaks ? [audioUrl] : []);
  });

  it.each<[string, AnswerStreamException]>([
    ['network', AnswerStreamException.network()],
    ['busy', AnswerStreamException.busy()],
    ['permissionsNotGranted', AnswerStreamException.permissionsNotGranted()],
    ['no recogniser on the platform', AnswerStreamException.unavailable()],
  ])('shows the speech error on a %s failure and judges nothing', async (_label, error) => {
    await listening();
    kit.answers.fail(error);
    const state = await kit.untilLesson('sttError');
    // The checks below are about things that must not happen, so the test first waits until the
    // lesson and its analytics have settled; checked at once, they would pass too early.
    await kit.nothingMoreHappens();
    await expectNothingMoreHappens(() => kit.lesson.analytics.length, 'the analytics sent');
    expect(state.lessonState).toEqual(expect.objectContaining({ e: error }));
    expect(kit.lesson.sounds).toEqual([]);
    expect(kit.lesson.analytics.filter((event) => event.startsWith('LESSONS_PART_FINISH'))).toEqual([]);
  });

  it('tries a recogniser that cannot start three more times, half a second apart, then shows the speech error', async () => {
    // Four failures cover the first try and its three retries, so the last retry fails as well and
    // the error is shown.
    kit.answers.failuresAtStart.push(...Array.from({ length: 4 }, () => AnswerStreamException.initialization()));
    kit.load({ parts: lessonParts('question') });
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilLesson('sttError');
    await kit.nothingMoreHappens();
    expect(kit.answers.recordings).toHaveLength(4);
    // One wait of 500 ms precedes each retry and none follows the last failure, which gives three
    // waits for four recordings.
    expect(kit.timers.requested).toEqual([500, 500, 500]);
    expect(kit.timers.pendingCount).toBe(0);
    // The queued failures are used up by now, so repeating the part can reach listening again.
    kit.bloc.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }));
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
  });

  it('shows the speech error at once, without retrying, where the platform has no recogniser', async () => {
    kit.answers.failuresAtStart.push(AnswerStreamException.unavailable());
    kit.load({ parts: lessonParts('question') });
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    const state = await kit.untilLesson('sttError');
    await kit.nothingMoreHappens();
    expect(state.lessonState).toEqual(expect.objectContaining({ e: AnswerStreamException.unavailable() }));
    // One recording and no timer: this failure is final, unlike the initialization failure above,
    // which is tried again.
    expect(kit.answers.recordings).toHaveLength(1);
    expect(kit.timers.requested).toEqual([]);
  });

  it('lets the learner answer during the lector line, and again at once after a wrong answer', async () => {
    kit.load({ parts: lessonParts('question') });
    await kit.until((state) => state.isPlaying);
    await kit.untilPartPlays();
    kit.bloc.add(BuzzerEvent.answerNow());
    // The skip is seen as a seek to 900, the end of the part. Listening starts once the part has
    // then been played to that end.
    await eventually(() => kit.controller.calls.at(-1)?.type === 'seekTo', 'the part to skip to its end');
    expect(kit.controller.calls.slice(-1)).toEqual([{ type: 'seekTo', position: 900 }]);
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    kit.answers.answer(wrongAnswerFixture());
    await kit.untilLesson('answered');
    // Sent as soon as the answer is judged, without waiting for the bloc to become idle as the
    // test of repeated wrong answers does.
    kit.bloc.add(BuzzerEvent.answerNow());
    await kit.untilListening();
    expect(kit.answers.recordings).toHaveLength(2);
  });

  it('stops an attempt still in flight when the learner starts a new one, so the question is judged once', async () => {
    await listening();
    // Kept from before the new attempt, because `current` refers to the second recording
    // afterwards.
    const first = kit.answers.current;
    kit.bloc.add(BuzzerEvent.answerNow());
    await kit.until(() => kit.answers.recordings.length === 2);
    await kit.untilListening();
    expect(first?.stopped).toBe(true);
    // Finishes the stopped attempt with a success, which would move the lesson on if it were still
    // listened to. The cast lets the test pass a plain object without building the full type.
    first?.finish({ type: 'success', data: answerResultFixture() } as never);
    await kit.nothingMoreHappens();
    expect(kit.bloc.state.lessonState.type).toBe('waitingForAnswer');
    kit.answers.answer(wrongAnswerFixture());
    await kit.untilLesson('answered');
    await eventually(() => kit.lesson.sounds.length > 0, 'the reaction sound');
    await kit.nothingMoreHappens();
    // A single wrong sound shows that the late success of the first attempt added no reaction.
    expect(kit.lesson.sounds).toEqual([WRONG_SOUND]);
    expect(kit.bloc.state.part.order).toBe(1);
  });

  it('drops an answer that arrives while the lesson is paused', async () => {
    await listening();
    kit.bloc.add(BuzzerEvent.paused(false));
    await kit.untilLesson('paused');
    expect(kit.answers.current?.stopped).toBe(true);
    // The recording has been stopped by the pause, so this good answer must neither play a sound
    // nor take the lesson out of its paused state.
    kit.answers.answer(answerResultFixture());
    await kit.nothingMoreHappens();
    expect(kit.bloc.state.lessonState).toEqual(
      expect.objectContaining({ type: 'paused', showReportIssueButton: true }),
    );
    expect(kit.lesson.sounds).toEqual([]);
  });

  describe('the daily-goal dialog', () => {
    const reaching = (words: number): AnswerResult => answerResultFixture({ currentDailyWordsChallenge: words });

    it('shows once the answer reaches the goal, moves on when closed, and never shows again', async () => {
      // The goal is 20 and the answer brings exactly 20 words, so reaching the goal is enough and
      // passing it is not needed.
      await listening({}, { dailyGoal: 20, lessonType: 'repeat' });
      kit.answers.answer(wrongAnswerFixture({ currentDailyWordsChallenge: 20 }));
      const shown = await kit.untilLesson('showingDailyGoalDialog');
      // The dialog remembers whether the question was answered well. The answer was wrong, yet
      // closing the dialog still moves on to the second question.
      expect(shown.lessonState).toEqual(expect.objectContaining({ isLastQuestionAnsweredSuccessfuly: false }));
      kit.bloc.add(BuzzerEvent.dailyGoalDialogClosed());
      await kit.until((state) => state.part.order === 2 && state.isPlaying);
      expect(await kit.userService.didBuzzersDailyGoalDialogShown()).toBe(true);
      await kit.playCurrentPartToEnd();
      await kit.untilListening();
      // 25 words are above the goal too, but the dialog is already marked as shown, so the lesson
      // ends as learned and the dialog appears once in the recorded states.
      kit.answers.answer(reaching(25));
      await kit.untilLesson('learned');
      expect(kit.lessonStates.filter((type) => type === 'showingDailyGoalDialog')).toHaveLength(1);
    });

    // A goal of 0 counts as no goal even with 30 words, and 19 words fall one short of 20.
    it.each<[number, number]>([
      [0, 30],
      [20, 19],
    ])('does not show with a goal of %p and %p words', async (goal, words) => {
      await listening({}, { dailyGoal: goal });
      kit.answers.answer(reaching(words));
      await kit.until((state) => state.part.order === 2);
      expect(kit.lessonStates).not.toContain('showingDailyGoalDialog');
    });

    describe.each<[string, AnswerResult]>([
      ['correct', reaching(20)],
      ['wrong', wrongAnswerFixture({ currentDailyWordsChallenge: 20 })],
    ])('after a %s answer that reaches the goal', (_verdict, result) => {
      it.each<[string, BuzzerEvent, BuzzerState['lessonState']['type']]>([
        ['a pause', BuzzerEvent.paused(false), 'paused'],
        ['a trip to the background', BuzzerEvent.movedToBackground(), 'learning'],
      ])('does not show over %s during the reaction', async (_label, event, held) => {
        await listening({}, { dailyGoal: 20 });
        // Held before the answer is given, so the reaction is sure to be still running when the
        // pause or the move to the background arrives.
        kit.timers.hold(SHORTEST_REACTION_MS);
        kit.answers.answer(result);
        await kit.untilLesson('answered');
        await kit.untilReactionHeld();
        kit.bloc.add(event);
        await kit.untilLesson(held);
        // Released after the lesson has reached its held state. The reaction then finishes late
        // and must neither show the dialog nor move on, even after a correct answer.
        kit.timers.release(SHORTEST_REACTION_MS);
        await waitForIdle(kit.bloc);
        expect(kit.lessonStates).not.toContain('showingDailyGoalDialog');
        expect(kit.bloc.state.lessonState.type).toBe(held);
        expect(kit.bloc.state.part.order).toBe(1);
      });

      // The pause replaces the dialog state, so closing the dialog finds a paused lesson and must
      // not start the next question under it.
      it('leaves a lesson paused over the dialog where it is when the dialog closes', async () => {
        await listening({}, { dailyGoal: 20 });
        kit.answers.answer(result);
        await kit.untilLesson('showingDailyGoalDialog');
        kit.bloc.add(BuzzerEvent.paused(false));
        await kit.untilLesson('paused');
        kit.bloc.add(BuzzerEvent.dailyGoalDialogClosed());
        await waitForIdle(kit.bloc);
        expect(kit.bloc.state.lessonState.type).toBe('paused');
        expect(kit.bloc.state.part.order).toBe(1);
      });
    });

    it('ignores a closed dialog it did not show', async () => {
      await listening({}, { dailyGoal: 20 });
      kit.bloc.add(BuzzerEvent.dailyGoalDialogClosed());
      await kit.nothingMoreHappens();
      // The event alone must not mark the dialog as shown, or it would be missing when the goal is
      // really reached.
      expect(await kit.userService.didBuzzersDailyGoalDialogShown()).toBe(false);
      expect(kit.bloc.state.lessonState.type).toBe('waitingForAnswer');
    });
  });

  it('waits for a survey recording, uploads it, removes it and moves on without waiting for the upload', async () => {
    const parts = [
      buzzerPartFixture({ order: 3, questionType: 'survey', videoEnd: 900 }),
      buzzerPartFixture({ order: 4, videoStart: 1_000, videoEnd: 1_900 }),
    ];
    kit.load({ parts });
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilLesson('waitingForSurvey');
    // A survey question waits for a file sent from outside, so no answer recording is started.
    expect(kit.answers.recordings).toHaveLength(0);
    const file = await new FakeFileSystem().createFile('surveys/a.wav', true);
    // Some content is written so that the survey sent is not an empty file.
    await file.writeAsBytes(new Uint8Array(64));
    kit.bloc.add(BuzzerEvent.sendSurvey(file));
    // The next part is awaited before the upload is looked at, because the lesson goes on without
    // it. The upload and the removal of the file are then polled one after the other.
    await kit.until((state) => state.part.order === 4 && state.isPlaying);
    await eventually(() => kit.lesson.surveys.length > 0, 'the survey to be uploaded');
    // The survey belongs to part 3, although the lesson is already at part 4 by the time this is
    // checked.
    expect(kit.lesson.surveys.map((survey) => survey.order)).toEqual([3]);
    expect(kit.lesson.surveys[0]?.token).toMatch(/\S/);
    await eventually(() => file.exists().then((exists) => !exists), 'the sent survey to be removed');
  });
});

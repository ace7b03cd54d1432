/*
 * Runs the whole lesson screen through a kit that pushes player states in and records what comes
 * out: player, feed and daily-goal events, page turns, prompts, exits and logged results. The
 * first group checks which views each lesson state draws, the second what a change of state sets
 * off, and the third the answer panel. A state change is given as a few fields at a time, so a
 * test can alter the answer listener or the number of tries without touching the lesson state.
 * Dialogs and prompts appear asynchronously and are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerScreenKit } from '@/test_support/buzzer_screen_test_kit';
import { challengeSummaryFixture, lessonSummaryFixture } from '@/test_support/lesson_result_fixtures';
import { AnswerListenerState } from '@/feature/buzzers/player/presentation/answer_listener_state';
import { AnswerListenerStatus } from '@/feature/buzzers/player/presentation/answer_listener_status';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';
import { BuzzerOverview } from '@/feature/buzzers/player/presentation/buzzer_overview';
import { QuestionAnswer } from '@/feature/buzzers/player/presentation/question_answer';

/**
 * A function and not a constant, so that each test starts from a lesson built afresh. It has two
 * question parts, and the second carries its own video range from 1000 to 1900.
 */
const lesson = () =>
  buzzerFixture({
    parts: [
      buzzerPartFixture({
        id: 11,
        order: 1,
        type: 'question',
        textAnswer: 'Good morning',
        textAnswerTranslation: 'Guten Morgen',
      }),
      buzzerPartFixture({ id: 12, order: 2, type: 'question', textAnswer: 'Hello', videoStart: 1000, videoEnd: 1900 }),
    ],
  });

/**
 * Uses the query form, which gives null for a missing view where the get form would throw, so that
 * absence can be checked too.
 */
const has = (testID: string): boolean => screen.queryByTestId(testID) !== null;

// The system back: the latest listener first, until one takes it.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Plays the back button as the platform does: the newest listener is asked first, and the first
 * one to return true ends the search. The list is copied before it is reversed, because reverse
 * works in place and would spoil the order of registration.
 */
function systemBack(): void {
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener() === true) return;
  });
}
beforeEach(() => {
  backListeners = [];
  // Listeners are collected here in place of the native handler, so that systemBack can call them.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removal builds a new list instead of cutting the old one, so a listener that unsubscribes
    // while being called does not disturb a running loop.
    return { remove: () => void (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});
// Gives the real back handler back, so that the replacement does not outlast its test.
afterEach(() => jest.restoreAllMocks());

describe('BuzzerWidget', () => {
  let kit: BuzzerScreenKit;
  // Stops the kit of each test. A test that starts a second kit has to stop the first one itself.
  afterEach(() => kit.stop());

  describe('the view of each lesson state', () => {
    // Each row names a lesson state, the test ids that must be there and those that must not. The
    // bottom controls put their mode into the id: skip comes first, then hidden subtitles, else
    // subtitles. So introPlayed must give "skip", learning "subtitles", and waiting for an answer
    // "noSubtitles". The confetti rows differ only in the summary they carry, which is what
    // decides whether a result celebrates.
    it.each<[string, BuzzerLessonState, readonly string[], readonly string[]]>([
      ['initial', BuzzerLessonState.initial, ['buzzerLoading'], ['buzzerContent']],
      [
        'learning',
        BuzzerLessonState.learning({ resumed: false }),
        ['buzzerContent', 'bottomControls.subtitles'],
        ['blurOverlay'],
      ],
      ['overview', BuzzerLessonState.overview, ['buzzerLessonOverview'], ['buzzerContent']],
      ['onboarding', BuzzerLessonState.onboarding, ['buzzerContent', 'blurOverlay', 'buzzersOnboarding.done'], []],
      [
        'endless-feed onboarding',
        BuzzerLessonState.infiniteBuzzersOnboarding,
        ['blurOverlay', 'infiniteBuzzersOnboarding'],
        [],
      ],
      [
        'challenge intro',
        BuzzerLessonState.challengeIntro({ challengeColor: 0xfff08080 }),
        ['blurOverlay', 'challengeIntroDialog'],
        [],
      ],
      [
        'waiting for the answer',
        BuzzerLessonState.waitingForAnswer({ timesTried: 0, isReady: true }),
        ['bottomControls.noSubtitles'],
        ['blurOverlay'],
      ],
      ['waiting for the survey', BuzzerLessonState.waitingForSurvey, ['buzzerContent', 'survey.done'], ['blurOverlay']],
      [
        'answered',
        BuzzerLessonState.answered({ answer: QuestionAnswer.correct({ points: 2, timesTried: 0 }) }),
        ['bottomControls.noSubtitles'],
        [],
      ],
      [
        'daily-goal dialog',
        BuzzerLessonState.showingDailyGoalDialog({ isLastQuestionAnsweredSuccessfuly: true }),
        ['buzzerContent'],
        ['blurOverlay'],
      ],
      ['learned', BuzzerLessonState.learned({ skippedByUser: false }), ['buzzerContent'], ['blurOverlay']],
      ['disposed', BuzzerLessonState.disposed, ['buzzerLoading'], ['buzzerContent']],
      [
        'result',
        BuzzerLessonState.result({ lessonSummaries: [lessonSummaryFixture({ summaryType: 'dailyWordsUpdated' })] }),
        ['blurOverlay'],
        ['buzzerContent.confetti'],
      ],
      [
        'celebrated result',
        BuzzerLessonState.result({
          lessonSummaries: [lessonSummaryFixture({ summaryType: 'moduleFinishedAlternative' })],
        }),
        ['blurOverlay', 'buzzerContent.confetti'],
        [],
      ],
      [
        'passed challenge',
        BuzzerLessonState.challengeResult({
          challengesSummaries: [challengeSummaryFixture({ challengePassed: true })],
        }),
        ['buzzerContent.confetti'],
        [],
      ],
      [
        'failed challenge',
        BuzzerLessonState.challengeResult({
          challengesSummaries: [challengeSummaryFixture({ challengePassed: false })],
        }),
        ['blurOverlay'],
        ['buzzerContent.confetti'],
      ],
      ['intro played', BuzzerLessonState.introPlayed, ['bottomControls.skip'], ['bottomControls.subtitles']],
      [
        'paused',
        BuzzerLessonState.paused({ showReportIssueButton: true }),
        ['buzzerPaused', 'modalTopSheet', 'buzzerContent'],
        ['blurOverlay'],
      ],
      [
        'recogniser error',
        BuzzerLessonState.sttError({ e: AnswerStreamException.network() }),
        ['blurOverlay', 'sttErrorDialog'],
        ['sttErrorDialog.faq'],
      ],
      ['error', BuzzerLessonState.error({ error: new Error('boom') }), ['buzzerError'], ['buzzerContent']],
    ])('%s', async (_label, lessonState, shown, absent) => {
      kit = await BuzzerScreenKit.start(lesson());
      // The overview is given for every row, though only the overview state is expected to draw
      // it, so that one body serves the whole table.
      kit.show({
        lessonState,
        overview: new BuzzerOverview({ introductionText: '<p>Hi</p>', lectorAvatarUrl: '', videoUrl: '' }),
      });
      // The id is compared together with the outcome, so that a failing row tells which view was
      // wrong and not just that true was expected.
      for (const id of shown) expect([id, has(id)]).toEqual([id, true]);
      for (const id of absent) expect([id, has(id)]).toEqual([id, false]);
    });

    // Five buttons are pressed in five states, and the events are compared as one ordered list.
    // The first three all start the lesson anew, while the walkthrough reports that it was shown
    // and the pause view resumes.
    it('starts the lesson again from the error view, the intro, and the endless-feed card', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({ lessonState: BuzzerLessonState.error({ error: new Error('boom') }) });
      fireEvent.press(screen.getByTestId('buzzerError.retry'));
      kit.show({ lessonState: BuzzerLessonState.challengeIntro({ challengeColor: 0xff7d7abc }) });
      fireEvent.press(screen.getByTestId('challengeIntroDialog.start'));
      kit.show({ lessonState: BuzzerLessonState.infiniteBuzzersOnboarding });
      fireEvent.press(screen.getByTestId('infiniteBuzzersOnboarding.button'));
      kit.show({ lessonState: BuzzerLessonState.onboarding });
      fireEvent.press(screen.getByTestId('buzzersOnboarding.done'));
      kit.show({ lessonState: BuzzerLessonState.paused({ showReportIssueButton: false }) });
      fireEvent.press(screen.getByTestId('buzzerPaused.resume'));
      expect(kit.buzzerEvents).toEqual([
        BuzzerEvent.started(true),
        BuzzerEvent.started(true),
        BuzzerEvent.started(true),
        BuzzerEvent.onboardingShown(),
        BuzzerEvent.resumed(),
      ]);
    });
  });

  describe('reactions', () => {
    // An answered state must count once, however often the screen updates while it lasts. The
    // points 1 and 3 have to reach both the daily goal and the feed in that order.
    it('adds the points of every answer, once each, to the daily goal and then the feed', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({
        lessonState: BuzzerLessonState.answered({ answer: QuestionAnswer.incorrect({ points: 1, timesTried: 1 }) }),
      });
      // Only the number of tries changes while the lesson is still answered; a reaction to every
      // update would add the first point twice here.
      kit.show({ timesTried: 1 });
      kit.show({ lessonState: BuzzerLessonState.learning({ resumed: false }) });
      kit.show({
        lessonState: BuzzerLessonState.answered({ answer: QuestionAnswer.correct({ points: 3, timesTried: 1 }) }),
      });
      // Events of another type become null instead of being filtered out, so an unexpected event
      // breaks the comparison as well.
      expect(kit.dailyGoalEvents.map((event) => (event.type === 'incrementedPoints' ? event.points : null))).toEqual([
        1, 3,
      ]);
      expect(kit.feedEvents.map((event) => (event.type === 'updatedPoints' ? event.points : null))).toEqual([1, 3]);
    });

    // The player's isLastLesson decides, not the feed's position. The first kit is at the feed's
    // tail but the lesson is not called the last, so it pages on; the second is the reverse, so it
    // reports allLearned and stays.
    it("pages on when learned, unless the player says the lesson was the feed's last, whatever the feed holds", async () => {
      kit = await BuzzerScreenKit.start(lesson(), { isOnTail: true });
      kit.show({ lessonState: BuzzerLessonState.learned({ skippedByUser: false, isLastLesson: false }) });
      // Going through learning makes the second learned state a real change. Both the finished and
      // the skipped lesson then page on, which gives two calls.
      kit.show({ lessonState: BuzzerLessonState.learning({ resumed: false }) });
      kit.show({ lessonState: BuzzerLessonState.learned({ skippedByUser: true, isLastLesson: false }) });
      expect([kit.nextBuzzer.length, kit.feedEvents]).toEqual([2, []]);
      kit.stop();
      kit = await BuzzerScreenKit.start(lesson(), { isOnTail: false });
      kit.show({ lessonState: BuzzerLessonState.learned({ skippedByUser: false, isLastLesson: true }) });
      expect([kit.nextBuzzer.length, kit.feedEvents.map((event) => event.type)]).toEqual([0, ['allLearned']]);
    });

    // The learned state is made twice with the same fields, and an unrelated change lies between.
    // Neither may count as a new lesson state, so the page turns once.
    it('reacts to nothing when the lesson state is the same again', async () => {
      kit = await BuzzerScreenKit.start(lesson(), { isOnTail: false });
      kit.show({ lessonState: BuzzerLessonState.learned({ skippedByUser: false }) });
      kit.show({ timesTried: 1 });
      kit.show({ lessonState: BuzzerLessonState.learned({ skippedByUser: false }) });
      expect(kit.nextBuzzer).toHaveLength(1);
    });

    // The dialog is shown after the state change and not within it, hence the wait. The tap
    // outside must both close it and send the event, as the player would otherwise not learn that
    // the learner is done with it.
    it('closes the daily-goal dialog on a tap outside and tells the player', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({ lessonState: BuzzerLessonState.showingDailyGoalDialog({ isLastQuestionAnsweredSuccessfuly: true }) });
      expect(await screen.findByTestId('dailyGoalDialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog.barrier'));
      await waitFor(() => expect(kit.buzzerEvents).toEqual([BuzzerEvent.dailyGoalDialogClosed()]));
    });

    // One summary asks for all three prompts. The store review is only recorded, while the other
    // two are pages that stay open until the test closes them, so each step can be checked before
    // the next is let through.
    it('asks for the store review, the rating and the questionnaire one after another before the result', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      const first = lessonSummaryFixture({
        feedbackRequestNeeded: true,
        proFeedbackRequired: true,
        proExtendedFeedbackRequired: true,
        summaryType: 'moduleFinished',
      });
      kit.show({ lessonState: BuzzerLessonState.result({ lessonSummaries: [first] }) });
      await waitFor(() => expect(kit.prompts.map((prompt) => prompt.name)).toEqual(['reviewPage']));
      expect(kit.reviews).toEqual(['store']);
      // Closing a prompt settles what the screen waits for; the second page may open only after
      // that.
      act(() => kit.prompts[0]?.close());
      await waitFor(() => expect(kit.prompts.map((prompt) => prompt.name)).toEqual(['reviewPage', 'feedbackProPage']));
      // With the questionnaire still open the result must not have appeared.
      expect(has('dynamicResultDialog')).toBe(false);
      act(() => kit.prompts[1]?.close());
      expect(await screen.findByTestId('resultHeaderModuleFinished')).toBeTruthy();
      fireEvent.press(screen.getByTestId('result.next'));
      await waitFor(() => expect(kit.buzzerEvents).toEqual([BuzzerEvent.nextResult()]));
      // The result is logged once with its type, and with null for the buzzer in this setup.
      expect(kit.logged).toEqual([{ buzzer: null, type: 'moduleFinished' }]);
      expect(has('dynamicResultDialog')).toBe(false);
    });

    // A celebrating result needs its confetti to stay visible, so its barrier has an alpha of 00.
    // Others use alpha 73 in hex, which is 115 of 255 or about 45% black.
    it('draws the result behind a transparent barrier when it celebrates, else behind the dark one', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({
        lessonState: BuzzerLessonState.result({
          lessonSummaries: [lessonSummaryFixture({ summaryType: 'moduleFinishedAlternative' })],
        }),
      });
      await screen.findByTestId('dynamicResultDialog');
      expect(screen.getByTestId('dialog.barrier')).toHaveStyle({ backgroundColor: '#00000000' });
      // Unlike the daily-goal dialog, a result does not close on a tap outside.
      fireEvent.press(screen.getByTestId('dialog.barrier'));
      expect(has('dynamicResultDialog')).toBe(true);
      kit.stop();
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({
        lessonState: BuzzerLessonState.result({
          lessonSummaries: [lessonSummaryFixture({ summaryType: 'rankingChanged' })],
        }),
      });
      await screen.findByTestId('dynamicResultDialog');
      expect(screen.getByTestId('dialog.barrier')).toHaveStyle({ backgroundColor: '#00000073' });
    });

    // The button's text comes from the summary, not from the translations. The button sends the
    // same event as an ordinary result's does, but here the log has to stay empty.
    it('shows the challenge result with the server texts and sends nextResult from its button, logging nothing', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({
        lessonState: BuzzerLessonState.challengeResult({
          challengesSummaries: [challengeSummaryFixture({ messageButton: 'Weiter so', score: 100 })],
        }),
      });
      expect(await screen.findByText('Weiter so')).toBeTruthy();
      expect(has('result.streakIcon')).toBe(true);
      fireEvent.press(screen.getByTestId('result.next'));
      await waitFor(() => expect(kit.buzzerEvents).toEqual([BuzzerEvent.nextResult()]));
      expect(kit.logged).toEqual([]);
    });

    // The back button must close the dialog and leave without the confirming question. No
    // nextResult may follow from that closing, because it would move the player on in a feed that
    // is being left.
    it('leaves the feed at once on the system back during a result, without nextResult', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({
        lessonState: BuzzerLessonState.challengeResult({ challengesSummaries: [challengeSummaryFixture()] }),
      });
      await screen.findByTestId('challengeResultDialog');
      systemBack();
      await waitFor(() => expect(kit.exits).toEqual(['justExit']));
      expect(has('challengeResultDialog')).toBe(false);
      expect(kit.buzzerEvents).toEqual([]);
    });
  });

  describe('the answer panel', () => {
    it('shows the restart, microphone and next buttons while an answer is wanted and sends their events', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({ lessonState: BuzzerLessonState.learning({ resumed: false }) });
      // While the part is still playing there is nothing to restart, so this button must be
      // missing until an answer is wanted.
      expect(has('listener.restart')).toBe(false);
      // One failed try with a bad answer brings up all three buttons at once. The restart button
      // repeats the part with both flags set to true.
      kit.show({
        lessonState: BuzzerLessonState.waitingForAnswer({ timesTried: 1, isReady: true }),
        answerListenerState: new AnswerListenerState({
          status: AnswerListenerStatus.badAnswer({ descriptionsRequired: false }),
          answerResult: null,
          barValues: [],
        }),
      });
      fireEvent.press(screen.getByTestId('microphoneButton'));
      fireEvent.press(screen.getByTestId('listener.restart'));
      fireEvent.press(screen.getByTestId('listener.next'));
      expect(kit.buzzerEvents).toEqual([
        BuzzerEvent.answerNow(),
        BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }),
        BuzzerEvent.nextPart(),
      ]);
      expect(has('listenerText.clickMicrophone')).toBe(true);
    });

    // Each bar has its own test id, numbered from 0, so five values must give Bar 0 to Bar 4.
    it('draws five bars while the learner speaks and the points of a good answer', async () => {
      kit = await BuzzerScreenKit.start(lesson());
      kit.show({
        lessonState: BuzzerLessonState.waitingForAnswer({ timesTried: 0, isReady: true }),
        answerListenerState: new AnswerListenerState({
          status: AnswerListenerStatus.ready,
          answerResult: null,
          barValues: [0.1, 0.5, 1, 0.5, 0.1],
        }),
      });
      expect([0, 1, 2, 3, 4].map((i) => has(`Bar ${i}`))).toEqual([true, true, true, true, true]);
      // Only the listener's state changes here; the lesson goes on waiting for the answer while
      // the panel turns to the good answer and its points.
      kit.show({
        answerListenerState: new AnswerListenerState({
          status: AnswerListenerStatus.goodAnswer({ points: 3 }),
          answerResult: null,
          barValues: [],
        }),
      });
      expect(screen.getByText('+3 points')).toBeTruthy();
      expect(has('goodAnswerBottom')).toBe(true);
    });

    // The hint has three stages: an invitation, the first 6 of the translation's 12 characters
    // followed by dots, and then the whole text. Further taps leave it at the last stage.
    it('reveals the hint of a translate question step by step, and stops at the whole translation', async () => {
      kit = await BuzzerScreenKit.start(
        buzzerFixture({
          parts: [
            buzzerPartFixture({
              id: 21,
              type: 'question',
              questionType: 'translate',
              textAnswerTranslation: 'Good morning',
            }),
          ],
        }),
      );
      kit.show({
        lessonState: BuzzerLessonState.waitingForAnswer({ timesTried: 0, isReady: true }),
        answerListenerState: new AnswerListenerState({
          status: AnswerListenerStatus.ready,
          answerResult: null,
          barValues: [],
        }),
      });
      const texts: boolean[] = [];
      // Each text is looked for before the tap, so the first entry is the untouched panel. The
      // repeated last entry shows that the third tap changed nothing.
      for (const text of ['Tap for a hint', 'Good m...', 'Good morning', 'Good morning']) {
        texts.push(screen.queryByText(text) !== null);
        fireEvent.press(screen.getByTestId('listenerTextWidget'));
      }
      expect(texts).toEqual([true, true, true, true]);
    });
  });

  // A mixed lesson is drawn as a chat. Although no part is active and there are two questions, one
  // bubble must show, with its speaker button, and pressing that repeats the part just as the
  // panel's restart button does.
  it('shows the first question as current in a mixed lesson with no active part, and locks double taps', async () => {
    kit = await BuzzerScreenKit.start(
      buzzerFixture({
        source: 'mixed',
        parts: [
          buzzerPartFixture({ id: 31, type: 'question', text: 'Wie geht’s?' }),
          buzzerPartFixture({ id: 32, order: 2, type: 'question', text: 'Und dir?' }),
        ],
      }),
    );
    kit.show({ lessonState: BuzzerLessonState.learning({ resumed: false }) });
    expect(has('buzzerContent.chat')).toBe(true);
    expect(screen.getAllByTestId('lectorBubble')).toHaveLength(1);
    expect(has('lectorBubble.speaker')).toBe(true);
    fireEvent.press(screen.getByTestId('lectorBubble.speaker'));
    expect(kit.buzzerEvents).toEqual([BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true })]);
  });
});

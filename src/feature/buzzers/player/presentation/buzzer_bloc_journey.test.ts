/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzerJourneyStack } from '@/test_support/buzzer_journey_stack';
import { BuzzerEvent } from './buzzer_event';

/**
 * Path by which the tests pick the answer sockets out of what the local backend has accepted,
 * whether to count them or to wait for their closing.
 */
const TEXT_SOCKET = '/client-ws/live-feedback';

/** The same lesson answered through the phone's recogniser, over the text socket. */
const overText = (buzzer: Buzzer): Buzzer => new Buzzer({ ...buzzer, preferredWebsocketBackend: 'text' });

describe('BuzzerBloc against the local backend', () => {
  let stack: BuzzerJourneyStack;

  // Each test gets its own stack, because the assertions below count requests, sockets and timers
  // from zero.
  beforeEach(async () => {
    stack = await BuzzerJourneyStack.start();
    await stack.skipWalkthroughs();
  });

  afterEach(async () => {
    await stack.stop();
  });

  // Flattens the sources started by each opened sound player into a plain list of addresses.
  // Sources of another kind have no `uri` and drop out, so a test can filter the result by file
  // ending.
  const playedUris = () =>
    stack.sounds.opened.flatMap((player) =>
      player.started.flatMap((source) => (source.kind === 'uri' ? [source.uri] : [])),
    );

  it('plays a course lesson from its overview to its summary: intro, a wrong then a right answer, the congrats part', async () => {
    const bloc = stack.load(overText(await stack.lesson(1001, 101)), { nodeId: 1001 });
    await stack.until((state) => state.lessonState.type === 'overview');
    bloc.add(BuzzerEvent.overviewClosed());
    await stack.until((state) => state.isPlaying && state.part.type === 'intro');
    // Playback doesn't end by itself here: the test has to play the part to its end before the
    // lesson can reach `introPlayed`.
    await stack.playCurrentPartToEnd();
    await stack.until((state) => state.lessonState.type === 'introPlayed');

    bloc.add(BuzzerEvent.introSkipped());
    await stack.until((state) => state.part.type === 'question' && state.isPlaying);
    await stack.playCurrentPartToEnd();
    await stack.untilListening();
    stack.say('I have no idea');
    const wrong = await stack.until((state) => state.lessonState.type === 'answered');
    // The type check narrows the union for the compiler and can't hide a failure: in any other
    // state the expression is `false`, which doesn't equal the expected pair. The first wrong
    // answer carries `timesTried` 0, so the count doesn't include the try just made.
    expect(
      wrong.lessonState.type === 'answered' && [wrong.lessonState.answer.type, wrong.lessonState.answer.timesTried],
    ).toEqual(['incorrect', 0]);
    expect(wrong.answerListenerState.status.type).toBe('badAnswer');

    // The second try goes straight to listening. The question isn't played to its end again,
    // unlike after a resume.
    bloc.add(BuzzerEvent.answerNow());
    await stack.untilListening();
    stack.say('My name is Sam');
    await stack.until((state) => state.part.type === 'congrats' && state.isPlaying);
    // the lector's congratulation is playing: the lesson has not ended, no summary is asked for yet
    expect(bloc.state.lessonState.type).toBe('answered');
    expect(stack.backend.control.requests().filter((request) => request.path.includes('summary'))).toEqual([]);
    await stack.playCurrentPartToEnd();
    const result = await stack.until((state) => state.lessonState.type === 'result');

    expect(
      result.lessonState.type === 'result' && result.lessonState.lessonSummaries.map((summary) => summary.summaryType),
    ).toEqual(['dailyWordsUpdated']);
    // One session serves the whole lesson: two answers and the summary request must not open a
    // second one.
    const sessionToken = stack.backend.control.requests('/client-api/lessons/101/session').length;
    expect(sessionToken).toBe(1);
    const skips = stack.backend.control
      .requests()
      .filter((request) => request.path.includes('/questions/') && request.path.includes('skip'));
    expect(skips).toHaveLength(1);
    // One socket for each try: the first took the wrong answer, the second the right one.
    const sockets = stack.backend.control.sockets(TEXT_SOCKET);
    expect(sockets).toHaveLength(2);
    // This 1001 is what the closing of the socket resolves to. It has nothing to do with node
    // 1001, from which the lesson was loaded.
    await expect(sockets[1]?.waitForClose()).resolves.toBe(1001);
    // Lesson events are logged without being awaited by the player, so the last may arrive after
    // the result is shown. The loop yields to the event loop up to 100 times and stops early at
    // six events; if fewer arrive, the comparison below fails and shows which are missing.
    for (let turn = 0; turn < 100 && stack.lessonEvents.length < 6; turn += 1)
      await new Promise((resolve) => setImmediate(resolve));
    // Sorted because the order of arrival isn't part of the check, and copied first because `sort`
    // would reorder the stack's own array.
    expect([...stack.lessonEvents].sort()).toEqual([
      'LESSONS_PART_FINISH',
      'LESSONS_PART_FINISH',
      'LESSONS_PART_START',
      'LESSONS_PART_START',
      'LESSON_ANS_INCORRECT',
      'LESSON_FINISH',
    ]);
    // Each answer is followed by one reaction wait of 1,500 ms, so a wrong and a right answer make
    // two.
    expect(stack.timers.requested.filter((ms) => ms === 1_500)).toHaveLength(2);

    // The result holds a single summary, so there is no next one to show and the player tells the
    // feed `allLearned` instead. The check follows without an await: the event must reach the feed
    // at once.
    bloc.add(BuzzerEvent.nextResult());
    expect(stack.feed.eventTypes).toContain('allLearned');
  });

  it('plays a mixed lesson: it locks the feed, speaks each question and learns the lesson in the endless feed', async () => {
    // With the lesson type `buzzers` the lesson ends in `learned`; summaries are asked for only in
    // `course` and `categories`.
    const bloc = stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    await stack.untilListening();
    // The position matters: the lock has to be the very first thing the feed hears from the
    // player.
    expect(stack.feed.eventTypes[0]).toBe('buzzersScrollLocked');
    stack.say('See you tomorrow');
    await stack.until((state) => state.part.order === 2);
    await stack.untilListening();
    stack.say('I am fine thank you');
    await stack.until((state) => state.part.type === 'congrats' && state.isPlaying);
    // learned, and so paged on, only once the congratulation has played to its end
    expect(bloc.state.lessonState.type).toBe('answered');
    await stack.playCurrentPartToEnd();
    const learned = await stack.until((state) => state.lessonState.type === 'learned');
    // The lesson ended through its answers, so `onLessonFinished` got no `skippedByUser` and fell
    // back to false.
    expect(learned.lessonState).toEqual(expect.objectContaining({ skippedByUser: false }));
    expect(playedUris().filter((uri) => uri.endsWith('.m4a'))).toHaveLength(2);
    expect(bloc.state.buzzerView.buzzer.source).toBe('mixed');
  });

  it('gives a recogniser that cannot start three more tries, then shows the speech error with no socket left open', async () => {
    // Starting fails, yet `hasRecognizer` is left as it was: the platform has a recogniser that is
    // not available now, which is the case worth retrying.
    stack.answers.recognizer.initializeAnswer = false;
    stack.answers.recognizer.isAvailable = false;
    stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    const failed = await stack.until((state) => state.lessonState.type === 'sttError');
    expect(failed.lessonState.type === 'sttError' && failed.lessonState.e.kind).toBe('initialization');
    // Each further try is preceded by a 500 ms wait, so three waits mean four tries in all.
    expect(stack.timers.requested.filter((ms) => ms === 500)).toHaveLength(3);
    const sockets = stack.backend.control.sockets(TEXT_SOCKET);
    await Promise.all(sockets.map((socket) => socket.waitForClose()));
  });

  it('shows the speech error at once, with no retry, where the platform has no recogniser', async () => {
    stack.answers.recognizer.initializeAnswer = false;
    // Here the recogniser is missing altogether, so waiting can't help and no 500 ms timer may be
    // requested.
    stack.answers.recognizer.hasRecognizer = false;
    stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    const failed = await stack.until((state) => state.lessonState.type === 'sttError');
    expect(failed.lessonState.type === 'sttError' && failed.lessonState.e.kind).toBe('unavailable');
    expect(stack.timers.requested.filter((ms) => ms === 500)).toHaveLength(0);
  });

  it('shows the speech error when the recogniser loses the network', async () => {
    stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    await stack.untilListening();
    stack.answers.recognizer.error('error_network');
    const failed = await stack.until((state) => state.lessonState.type === 'sttError');
    expect(failed.lessonState.type === 'sttError' && failed.lessonState.e.kind).toBe('network');
  });

  it('closes the answer socket and stops listening when the player is closed while the learner speaks', async () => {
    stack.load(await stack.lesson(1004, 105), { lessonType: 'buzzers' });
    await stack.untilListening();
    // Taking hold of the socket before closing the player makes sure there is an open one whose
    // closing can be observed.
    const socket = await stack.backend.control.waitForSocket(TEXT_SOCKET, 0);
    await stack.player.close();
    await expect(socket.waitForClose()).resolves.toEqual(expect.any(Number));
    expect(stack.timers.pendingCount).toBe(0);
    expect(
      stack.videos.controllers.made.every((controller) => controller.isDisposed && controller.listenerCount === 0),
    ).toBe(true);
  });

  // Covers the `emit.isDone` check in `handleLessonResult`. A failed summary request counts as an
  // empty list, which would normally send `allLearned`, so without that check the late reply would
  // move the feed on after the player was closed.
  it('tells the feed nothing when it is closed while its summaries are on their way', async () => {
    const held = stack.backend.control.hold('/client-api/lessons/session/summary/list');
    const bloc = stack.load(await stack.lesson(1004, 105), { lessonType: 'course', nodeId: 1004 });
    await stack.untilListening();
    bloc.add(BuzzerEvent.nextPart());
    await stack.until((state) => state.part.order === 2);
    bloc.add(BuzzerEvent.nextPart());
    // Waits until the backend has received the request, so that the player is closed while it is
    // awaiting the summaries and not before.
    await held.request();
    await bloc.close();
    await held.release({ status: 500 });
    // There is no event to wait for when nothing should happen, so the late reply gets 50 turns of
    // the event loop to do its harm before the checks.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(stack.feed.eventTypes).not.toContain('allLearned');
    expect(bloc.state.lessonState.type).not.toBe('result');
  });
});

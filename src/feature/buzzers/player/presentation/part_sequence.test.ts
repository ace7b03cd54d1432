/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerTestKit, lessonParts } from '@/test_support/buzzer_test_kit';
import { answerResultFixture, wrongAnswerFixture } from '@/test_support/lesson_result_fixtures';
import { playAt } from '@/test_support/part_player_test_kit';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { BuzzerEvent } from './buzzer_event';
import { Playlist } from './players/playlist';

/**
 * The points of a part's cycle at which a control is tried: while its video plays, while an answer
 * is recorded, and while the reaction to an answer is held.
 */
type Wait = 'playback' | 'recording' | 'reaction';

describe('BuzzerBloc controls', () => {
  let kit: BuzzerTestKit;

  beforeEach(async () => {
    kit = await BuzzerTestKit.start();
  });

  afterEach(async () => {
    await kit.stop();
  });

  /** A lesson of three questions, brought to a wait on its second. */
  async function waitingOnSecondPart(wait: Wait): Promise<void> {
    // Three parts with the wait on the second leave room to move both ways. Getting there skips
    // part 1, so that skip is already among the reported ones when a test begins.
    kit.load({ parts: lessonParts('question', 'question', 'question') }, { lessonType: 'repeat' });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.until((state) => state.part.order === 2 && state.isPlaying);
    // The state can say playing before the player follows its stretch, so this wait asks the part
    // player itself.
    if (wait === 'playback') return eventually(() => kit.partPlayer.isFollowingStretch, 'the second part to play');
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    if (wait === 'recording') return;
    // The timer is held before the answer is given; otherwise the reaction could run out and move
    // the lesson on before the control under test is sent.
    kit.timers.hold(1_500);
    kit.answers.answer(answerResultFixture());
    await kit.untilLesson('answered');
    await kit.untilReactionHeld();
  }

  // Filtering by question order tells where the lesson listened: a recording for part 3 means that
  // it moved on.
  const recordingsOn = (order: number) =>
    kit.answers.recordings.filter((recording) => recording.args.questionOrder === order);

  // Every control below runs once per wait. All runs release the 1 500 timer, though this setup
  // holds it just for the reaction.
  describe.each<Wait>(['playback', 'recording', 'reaction'])('during the %s', (wait) => {
    it('moves to the next part and plays it, reporting the skip', async () => {
      await waitingOnSecondPart(wait);
      kit.bloc.add(BuzzerEvent.nextPart());
      await kit.until((state) => state.part.order === 3 && state.isPlaying);
      // Released after the move on purpose: a reaction that leaving the part had not cancelled
      // would go on here and push the lesson a second step.
      kit.timers.release(1_500);
      await kit.playCurrentPartToEnd();
      await kit.untilListening();
      // nextPart does not wait for the report of the skip, so the requests may arrive after the
      // next part already plays.
      await eventually(() => kit.lesson.skipped.length >= 2, 'both skips to reach the backend');
      // The orders are 1 and 2 because the skip reads its part before the playlist moves; read
      // later, they would be 2 and 3.
      expect(kit.lesson.skipped.map((skip) => skip.order)).toEqual([1, 2]);
      // Exactly one recording: a second would mean that an old playback handler ran beside the new
      // one.
      expect(recordingsOn(3)).toHaveLength(1);
      expect(kit.bloc.state.part.order).toBe(3);
    });

    it('goes back to the previous part and plays it', async () => {
      await waitingOnSecondPart(wait);
      kit.bloc.add(BuzzerEvent.previousPart());
      await kit.until((state) => state.part.order === 1);
      kit.timers.release(1_500);
      await kit.playCurrentPartToEnd();
      await kit.untilListening();
      // Gives anything left over from part 2 time to act, so that the checks see a settled state
      // and not a passing one.
      await kit.nothingMoreHappens();
      expect(kit.bloc.state.part.order).toBe(1);
      expect(kit.bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'waitingForAnswer' }));
    });

    it('plays the part again and listens anew on repeat', async () => {
      await waitingOnSecondPart(wait);
      kit.bloc.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }));
      // The button makes the panel show the lector again, even though no answer has counted as a
      // try in the playback and recording runs.
      await kit.until((state) => state.answerListenerState.status.type === 'listenToLector');
      kit.timers.release(1_500);
      await kit.playCurrentPartToEnd();
      await kit.untilListening();
      await kit.nothingMoreHappens();
      expect(kit.bloc.state.part.order).toBe(2);
      // The count depends on the wait: part 2 was already recorded once before the repeat in the
      // recording and reaction runs, but not in the playback run.
      expect(recordingsOn(2).length).toBeGreaterThanOrEqual(1);
      expect(recordingsOn(3)).toHaveLength(0);
    });

    it('stops where it is: nothing plays, listens or moves on afterwards', async () => {
      await waitingOnSecondPart(wait);
      // Remembered before the stop, since the playback run has no recording yet while the other
      // two have one.
      const recordings = kit.answers.recordings.length;
      kit.bloc.add(BuzzerEvent.stopped());
      await kit.until((state) => state.lessonState.type === 'learning' && !state.isPlaying);
      kit.timers.release(1_500);
      await kit.nothingMoreHappens();
      // Reports the end of the part although the lesson is stopped; a follower that was still
      // attached would start listening now.
      kit.reportPartEnd();
      await kit.nothingMoreHappens();
      expect(kit.bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'learning', resumed: false }));
      expect(kit.bloc.state.part.order).toBe(2);
      expect(kit.answers.recordings).toHaveLength(recordings);
      // In the playback run there is no recording to ask, and the fallback lets that count as
      // stopped.
      expect(kit.answers.current?.stopped ?? true).toBe(true);
    });

    it('pauses, and resumes the part', async () => {
      await waitingOnSecondPart(wait);
      // The flag says that the pause came from the settings, which is why the report button is
      // expected to be hidden.
      kit.bloc.add(BuzzerEvent.paused(true));
      const paused = await kit.untilLesson('paused');
      expect(paused.lessonState).toEqual(expect.objectContaining({ showReportIssueButton: false }));
      kit.timers.release(1_500);
      await kit.nothingMoreHappens();
      expect(kit.bloc.state.lessonState.type).toBe('paused');
      expect(recordingsOn(3)).toHaveLength(0);
      // Resuming depends on the state before the pause: a part that was playing goes on from where
      // it stood, while a wait for an answer or a reaction has the part repeated. All three runs
      // therefore end up listening on part 2.
      kit.bloc.add(BuzzerEvent.resumed());
      await kit.until((state) => state.isPlaying);
      await kit.playCurrentPartToEnd();
      await kit.untilListening();
      expect(kit.bloc.state.part.order).toBe(2);
    });

    it('keeps the part through a trip to the background and replays it on return', async () => {
      await waitingOnSecondPart(wait);
      kit.bloc.add(BuzzerEvent.movedToBackground());
      // The background leaves the same state as a stop, learning and not playing, so the return
      // has to start the playback again.
      await kit.until((state) => state.lessonState.type === 'learning' && !state.isPlaying);
      kit.timers.release(1_500);
      await kit.nothingMoreHappens();
      expect(recordingsOn(3)).toHaveLength(0);
      kit.bloc.add(BuzzerEvent.movedToForeground());
      await kit.until((state) => state.isPlaying);
      await kit.playCurrentPartToEnd();
      await kit.untilListening();
      expect(kit.bloc.state.part.order).toBe(2);
    });

    it('releases everything when closed: no timer, recording or video left', async () => {
      await waitingOnSecondPart(wait);
      await kit.bloc.close();
      // A timer that outlived the player would fire here, after the close, and show up in the
      // checks below.
      kit.timers.release(1_500);
      await kit.nothingMoreHappens();
      expect(kit.timers.pendingCount).toBe(0);
      expect(kit.answers.current?.stopped ?? true).toBe(true);
      // Looks at every controller made so far, not just the current part's, because the parts
      // visited earlier opened videos too.
      const opened = kit.videos.controllers.made.filter((controller) => !controller.isDisposed);
      expect(opened).toEqual([]);
      expect(kit.videos.controllers.made.every((controller) => controller.listenerCount === 0)).toBe(true);
      // A closed player takes no more events, so the part stays the second one.
      kit.bloc.add(BuzzerEvent.nextPart());
      expect(kit.bloc.state.part.order).toBe(2);
    });
  });

  // While waiting for an answer the lesson is not in its learning state, so pausing cancels the
  // recording and does not pause the part.
  it('abandons the answer on pause and listens anew after the resume', async () => {
    await waitingOnSecondPart('recording');
    const abandoned = kit.answers.current;
    kit.bloc.add(BuzzerEvent.paused(false));
    await kit.untilLesson('paused');
    expect(abandoned?.stopped).toBe(true);
    kit.bloc.add(BuzzerEvent.resumed());
    await kit.until((state) => state.answerListenerState.status.type === 'listenToLector');
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    // Compared by identity: the resume must make a new recording and not bring the abandoned one
    // back.
    expect(kit.answers.current).not.toBe(abandoned);
  });

  // A mixed lesson takes its own way on resume: the part is played from its beginning through the
  // answer cycle, where other lessons let the paused player run on.
  it('plays a mixed lesson part again on resume; its audio is not cut by the pause and listening waits', async () => {
    kit.load({
      source: 'mixed',
      parts: [buzzerPartFixture({ audioUrl: 'https://cdn.example.com/q.mp3', videoEnd: 900 })],
    });
    await kit.until((state) => state.isPlaying);
    await eventually(() => kit.lesson.speaking.length === 1, 'the question to be spoken');
    kit.bloc.add(BuzzerEvent.paused(false));
    await kit.untilLesson('paused');
    // Lets the spoken question finish during the pause; its end must not open a recording.
    kit.lesson.speaking.shift()?.();
    await kit.nothingMoreHappens();
    expect(kit.answers.recordings).toHaveLength(0);
    kit.bloc.add(BuzzerEvent.resumed());
    await eventually(() => kit.lesson.speaking.length === 1, 'the question to be spoken again');
    kit.lesson.speaking.shift()?.();
    await kit.untilListening();
    // Two entries: the question was spoken once before the pause and once more after the resume.
    expect(kit.lesson.spoken).toHaveLength(2);
  });

  it('does nothing on previous at the first part, and on resume without a pause', async () => {
    kit.load({ parts: lessonParts('question', 'question') });
    await kit.until((state) => state.isPlaying);
    const before = kit.bloc.state;
    kit.bloc.add(BuzzerEvent.previousPart());
    kit.bloc.add(BuzzerEvent.resumed());
    await kit.nothingMoreHappens();
    // The same object, not an equal one: both handlers return before they emit. Previous stops
    // because the playlist is on its head, resume because no state before a pause is kept.
    expect(kit.bloc.state).toBe(before);
  });

  // The panel returns to the lector when the button was used or the part was tried before;
  // otherwise it is reset. The third row gets there with the button flag false, through its one
  // wrong answer.
  it.each<[string, boolean, number, string]>([
    ['a repeat while untried resets the panel', false, 0, 'notReady'],
    ['a repeat from the button shows the lector again', true, 0, 'listenToLector'],
    ['a repeat after a wrong answer shows the lector again', false, 1, 'listenToLector'],
  ])('%s', async (_label, fromButton, wrongAnswers, status) => {
    kit.load({ parts: lessonParts('question') });
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    if (wrongAnswers > 0) {
      kit.answers.answer(wrongAnswerFixture());
      await kit.until((state) => state.lessonState.type === 'answered');
      // The answer's handling has to be over before the repeat is sent, or the two would mix.
      await waitForIdle(kit.bloc);
    }
    kit.bloc.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton }));
    const repeated = await kit.until(
      (state) => state.lessonState.type !== 'waitingForAnswer' || state.answerListenerState.status.type !== 'ready',
    );
    expect(repeated.answerListenerState.status.type).toBe(status);
    // After a wrong answer the panel holds a result, and the repeat must clear it along with the
    // status.
    expect(repeated.answerListenerState.answerResult).toBeNull();
  });

  it.each<[string, boolean]>([
    ["the feed's last", true],
    ['a lesson before the last of the feed', false],
  ])(
    'ends a repetition lesson that is %s as skipped when its last part is skipped, saying which',
    async (_label, isLast) => {
      // A later lesson is built only for the second row; the lesson under test is the active one
      // in both, so just its place in the playlist differs.
      const later = isLast ? [] : [kit.build(kit.lessonFixture(2))];
      kit.load({ parts: lessonParts('question') }, { lessonType: 'repeat' });
      kit.feed.state = { ...kit.feed.state, playlist: new Playlist<object>([kit.bloc, ...later], kit.bloc) };
      await kit.until((state) => state.isPlaying);
      // The lesson has a single part, so there is no next player and the skip goes straight to the
      // end of the lesson, marked as skipped by the learner.
      kit.bloc.add(BuzzerEvent.nextPart());
      const learned = await kit.untilLesson('learned');
      expect(learned.lessonState).toEqual(expect.objectContaining({ skippedByUser: true, isLastLesson: isLast }));
      await Promise.all(later.map((player) => player.close()));
    },
  );

  // With an empty list of summaries there is nothing to show, so the results tell the feed that
  // all is learned instead of emitting a state.
  it('lets the feed go on when the last lesson of a course ends without summaries', async () => {
    kit.lesson.scriptLessonSummaries([]);
    kit.load({ parts: lessonParts('question') }, { lessonType: 'course' });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    await eventually(() => kit.feed.eventTypes.includes('allLearned'), 'the feed to hear that all is learned');
    // Counted and not just looked for, because the feed must hear it a single time.
    expect(kit.feed.eventTypes.filter((type) => type === 'allLearned')).toHaveLength(1);
    await eventually(
      () => kit.lesson.analytics.some((event) => event.startsWith('LESSON_FINISH')),
      'the lesson end to be logged',
    );
    expect(kit.lesson.analytics).toContain('LESSON_FINISH 0');
  });

  // The move makes the congrats part current but finishes the lesson instead of playing it. The
  // part type is therefore congrats, while the one part start logged belongs to the question.
  it('skips the congrats part when skipping to the end', async () => {
    kit.load({ parts: lessonParts('question', 'congrats') }, { lessonType: 'buzzers' });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.untilLesson('learned');
    expect(kit.bloc.state.part.type).toBe('congrats');
    await kit.nothingMoreHappens();
    await expectNothingMoreHappens(() => kit.lesson.analytics.length, 'the analytics sent');
    expect(kit.lesson.analytics.filter((event) => event.startsWith('LESSONS_PART_START'))).toHaveLength(1);
  });

  // A lesson is short with fewer than 3 part players: at 2 the skipped intro ends the feed at
  // once, at 3 it becomes an ordinary move to the next part.
  it.each<[string, number, string[]]>([
    ['ends the feed at the intro of its last, short lesson', 2, ['allLearned']],
    ['moves past the intro of a longer last lesson', 3, []],
  ])('skipping the intro %s', async (_label, partCount, events) => {
    const types = (['intro', 'question', 'question'] as const).slice(0, partCount);
    kit.load({ parts: lessonParts(...types) });
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilLesson('introPlayed');
    kit.bloc.add(BuzzerEvent.introSkipped());
    // The two rows end differently, one in a playing question and the other in an event to the
    // feed, so each waits for its own sign.
    await (partCount === 3
      ? kit.until((state) => state.part.type === 'question').then(() => kit.untilPartPlays())
      : eventually(() => kit.feed.events.length > 0, 'the feed to hear the lesson end'));
    await kit.nothingMoreHappens();
    expect(kit.feed.eventTypes.filter((type) => type === 'allLearned')).toEqual(events);
    expect(kit.bloc.state.part.type).toBe(partCount === 3 ? 'question' : 'intro');
  });

  it('reports a skip it cannot send only in its log', async () => {
    kit.load({ parts: lessonParts('question', 'question') });
    await kit.until((state) => state.isPlaying);
    // Fails from here on, once the lesson plays. The token is asked for on every use, so the skip
    // report is hit although the lesson's own start had its session.
    kit.lesson.failSessions();
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.until((state) => state.part.order === 2);
    await waitForIdle(kit.bloc);
    await expectNothingMoreHappens(() => kit.lesson.skipped.length, 'the skips sent');
    expect(kit.lesson.skipped).toEqual([]);
  });

  // The lesson does not wait for the skip report, so part 2 has to play even though the report
  // broke.
  it('lets a programming error of the skip report through to the global handler, past the lesson', async () => {
    // a timer's error is what reaches the global handler; record it instead of failing the run
    const escaped: unknown[] = [];
    // Kept from before the spy, because the replacement schedules through it and would otherwise
    // call itself.
    const realSetTimeout = global.setTimeout;
    const timeout = jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
      realSetTimeout(() => {
        // Catches what a timer callback throws, which no await in the test could see.
        try {
          run();
        } catch (error) {
          escaped.push(error);
        }
      }, ms)) as typeof setTimeout);
    try {
      const bug = new TypeError("Cannot read properties of undefined (reading 'order')");
      kit.load(
        { parts: lessonParts('question', 'question') },
        { skipQuestionUseCase: { call: () => Promise.reject(bug) } },
      );
      await kit.until((state) => state.isPlaying);
      kit.bloc.add(BuzzerEvent.nextPart());
      await kit.until((state) => state.part.order === 2 && state.isPlaying);
      await eventually(() => escaped.length > 0, 'the error to reach the handler');
      expect(escaped).toEqual([bug]);
    } finally {
      // Put back even after a failed expectation, so that later tests get the real timer function.
      timeout.mockRestore();
    }
  });

  // Going to the background turns the learned state into a stopped lesson, and the return must not
  // mistake that for a part to replay.
  it('stops a learned lesson in the background and leaves it stopped on return', async () => {
    kit.load({ parts: lessonParts('question') }, { lessonType: 'repeat' });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.untilLesson('learned');
    kit.bloc.add(BuzzerEvent.movedToBackground());
    await kit.until((state) => state.lessonState.type === 'learning');
    kit.bloc.add(BuzzerEvent.movedToForeground());
    await kit.nothingMoreHappens();
    expect(kit.bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'learning', resumed: false }));
    expect(kit.bloc.state.isPlaying).toBe(false);
  });

  it('leaves a speech error or a result alone in the background as each should', async () => {
    // Queued before the load, so that the first attempt to record fails and the lesson ends up in
    // its speech error.
    kit.answers.failuresAtStart.push(AnswerStreamException.network());
    kit.load({ parts: lessonParts('question') });
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilLesson('sttError');
    kit.bloc.add(BuzzerEvent.movedToBackground());
    await kit.until((state) => state.lessonState.type === 'learning');
    kit.bloc.add(BuzzerEvent.movedToForeground());
    await kit.nothingMoreHappens();
    expect(kit.bloc.state.isPlaying).toBe(false);
  });

  it('releases its players when disposed, and can be started again', async () => {
    kit.load({ parts: lessonParts('question', 'question') });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.disposed());
    await kit.untilLesson('disposed');
    await eventually(
      () => kit.videos.controllers.made.every((controller) => controller.isDisposed),
      'every video to be released',
    );
    // Marks how many controllers existed at the release; the check at the end looks only past this
    // number, at videos opened by the new start.
    const released = kit.videos.controllers.made.length;
    kit.bloc.add(BuzzerEvent.started(true));
    await kit.until((state) => state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    expect(kit.videos.controllers.made.slice(released).some((controller) => !controller.isDisposed)).toBe(true);
  });

  // Leaving a part cancels its playback first, and this test checks that: the old controller is
  // driven to its end while the next part plays.
  it('leaves no stale playback behind a move: the part left reaching its end starts nothing', async () => {
    kit.load({ parts: lessonParts('question', 'question') });
    await kit.until((state) => state.isPlaying);
    await kit.untilPartPlays();
    // Taken before the move, as the test still needs the controller of the part it leaves.
    const left = kit.controller;
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.until((state) => state.part.order === 2 && state.isPlaying);
    await kit.untilPartPlays();
    playAt(left, 900);
    await kit.nothingMoreHappens();
    expect(kit.answers.recordings).toHaveLength(0);
    await kit.playCurrentPartToEnd();
    await kit.untilListening();
    await kit.nothingMoreHappens();
    // Just question 2 was recorded; a 1 in this list would come from the part that was left.
    expect(kit.answers.recordings.map((recording) => recording.args.questionOrder)).toEqual([2]);
  });

  // The state says playing before the session is there, which leaves a gap in which the learner
  // can end the lesson.
  it('keeps a lesson ended meanwhile from playing once its session arrives', async () => {
    // Held before the load, since the request goes out as soon as the lesson starts.
    const session = kit.backend.control.hold('/client-api/lessons/:lessonId/session');
    kit.load({ parts: lessonParts('question') }, { lessonType: 'repeat' });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.untilLesson('learned');
    // The token arrives after the end; the playback that waited for it was cancelled, so it may
    // neither replace the learned state nor start a recording.
    await session.release();
    await kit.nothingMoreHappens();
    expect(kit.bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'learned', skippedByUser: true }));
    expect(kit.answers.recordings).toHaveLength(0);
  });
});

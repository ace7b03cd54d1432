/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { Logger } from '@/common/app/core/logger';
import samples from '@backend/fixtures/lessons/lessons.json';
import { BuzzersFeedTestKit, lessonIdsOf, until } from '@/test_support/buzzers_feed_test_kit';
import { Result } from '@/common/app/core/result';
import { equals } from '@/common/app/core/value';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { BuzzersListEvent } from './buzzers_list_event';
import { type BuzzersListState } from './buzzers_list_state';
import { CourseState, LessonTypeState, RepetitionsState } from './lesson_type_state';

/**
 * The first three paths serve both to script replies and to count requests through requestPaths().
 * NEXT_BATCH carries a placeholder for the batch id, so the tests below use it for scripting
 * alone.
 */
const NEXT_NODE = '/client-api/courses/progress/next-node';
const NODE = '/client-api/shorts/node/1001/v2';
const BATCH = '/client-api/shorts/batch';
const NEXT_BATCH = '/client-api/categories/batch/:batchId/next';

/**
 * Asks for at least `count` lessons, not exactly that many, so a wait still ends when a batch
 * takes the list past the number in one step.
 */
const hasLessons = (count: number) => (state: BuzzersListState) => state.lessonIds.length >= count;
const isError = (state: BuzzersListState): boolean => state.lessonTypeState.type === 'error';
/** Waits turn by turn of the event loop until `done` holds; the fake timers run on those turns. */
const waitFor = async (done: () => boolean): Promise<void> => {
  // A turn of setImmediate lets promise callbacks and I/O run between two checks. Awaiting a
  // promise that is already resolved would run microtasks alone and starve the work being waited
  // for. The loop has no limit of its own, so a condition that never holds ends in the test's
  // time-out.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
};

describe('BuzzersListBloc when things fail', () => {
  let kit: BuzzersFeedTestKit;

  // One kit is started for all tests of this block and stopped after the last one, so what a test
  // leaves behind has to be dealt with in kit.afterEach().
  beforeAll(async () => {
    kit = await BuzzersFeedTestKit.start();
  });
  afterEach(() => kit.afterEach());
  afterAll(() => kit.stop());

  // Returns a live array: it goes on filling after the call, so a test can take it before the step
  // it cares about and read it at the end.
  const record = (feed: {
    stream: { subscribe(next: (state: BuzzersListState) => void): unknown };
  }): BuzzersListState[] => {
    const seen: BuzzersListState[] = [];
    feed.stream.subscribe((state) => seen.push(state));
    return seen;
  };

  describe('the endless feed', () => {
    it.each([
      ['fails', { status: 503 }],
      ['comes back empty', { json: { content: [] } }],
    ])('keeps the lessons playing when the next batch %s, and asks again later', async (_label, reply) => {
      const feed = kit.feed({ lessonType: 'buzzers' });
      feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
      await until(feed, hasLessons(3));
      const seen = record(feed);
      // Scripted after the first three lessons have arrived, so the two bad replies meet the next
      // batch and not the opening one.
      kit.control.script(BATCH, reply, { times: 2 });
      const retry = 3000;
      // Holding the first wait keeps the feed between failure and retry, where the list and the
      // active index can be checked. It must be held before the move that leads to the request.
      kit.timers.hold(retry);

      feed.add(BuzzersListEvent.movedToNextBuzzer());
      // A pending timer shows that the bad reply has been dealt with and a retry is planned.
      // Checked any earlier, the three lessons would prove nothing.
      await waitFor(() => kit.timers.pendingCount > 0);
      expect(feed.state.lessonIds).toHaveLength(3);
      expect(feed.state.activeIndex).toBe(1);

      // The second bad reply leads to a wait of 6000, so that wait is held before the first is let
      // go; otherwise it could run through before the test looks.
      kit.timers.hold(6000);
      kit.timers.release(retry);
      await waitFor(() => kit.timers.requested.includes(6000));
      kit.timers.release(6000);
      await until(feed, hasLessons(6));
      // Looks through the states recorded since before the failure, so an error that showed
      // briefly and went away again would be caught too.
      expect(seen.some(isError)).toBe(false);
      // One opening batch, two bad replies and the good one that brings the list from 3 to 6
      // lessons: 1 + 2 + 1 = 4.
      expect(kit.requestPaths().filter((path) => path === BATCH)).toHaveLength(4);
    });

    it('leaves out a lesson with no part to play, and says so in the diagnostic log', async () => {
      const lines: string[] = [];
      // The sink is registered on Logger itself and would go on collecting after this test, which
      // is why it is removed in `finally`, also when an expectation throws.
      const removeSink = Logger.addSink('E', (line) => lines.push(`${line.tag} ${line.message}`));
      try {
        const [sample] = samples.lessons;
        if (sample === undefined) throw new Error('no sample lesson');
        // Both lessons are copies of the same sample record and differ in id and parts alone, so
        // the missing parts are what decides that 901 is dropped and 902 stays.
        const lesson = (id: number, parts: unknown[]) => ({ ...sample.record, id, parts });
        const [part] = sample.record.parts;
        const feed = kit.feed({ lessonType: 'buzzers' });
        kit.control.script(BATCH, { json: { content: [lesson(901, []), lesson(902, [part])] } });
        feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
        await until(feed, hasLessons(1));
        expect(lessonIdsOf(feed.state)).toEqual([902]);
        expect(lines).toContain('[BuzzersLogger] Empty buzzer playlist parts');
      } finally {
        removeSink();
      }
    });

    it('builds no player it never closes, however many batches are asked for at once', async () => {
      const feed = kit.feed({ lessonType: 'buzzers' });
      feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
      await until(feed, hasLessons(3));
      // Three requests are added with no wait between them. With three lessons a batch the list
      // goes from 3 to 3 + 3 * 3 = 12, so none of the requests may be lost or merged with another.
      feed.add(BuzzersListEvent.addNewBatch());
      feed.add(BuzzersListEvent.addNewBatch());
      feed.add(BuzzersListEvent.addNewBatch());
      await until(feed, hasLessons(12));
      // Waits for quiet in both numbers first, so that a player made late for one of the added
      // lessons would still show up in the comparison below.
      await expectNothingMoreHappens(() => kit.recorded.length + feed.state.lessonIds.length, 'lessons and players');
      // players only for the lesson on screen and the one after it
      expect(kit.recorded).toEqual([feed.playerAt(0), feed.playerAt(1)]);
      // Five moves from index 0 lead to index 5, where the players still open are those of 4, 5
      // and 6. No await stands between the moves and the check, so the paging and the closing of
      // players left behind have to be finished when add() returns.
      for (let move = 0; move < 5; move += 1) feed.add(BuzzersListEvent.movedToNextBuzzer());
      expect(kit.recorded.filter((player) => !player.isClosed)).toEqual([4, 5, 6].map((index) => feed.playerAt(index)));

      await feed.close();
      // The last thing a player heard must be its closing, so a play or pause sent to a player
      // after it was closed fails here even though isClosed is true.
      expect(kit.recorded.every((player) => player.heard.at(-1) === 'closed')).toBe(true);
      expect(kit.recorded.every((player) => player.isClosed)).toBe(true);
    });

    it('ends in the error state when its first batch cannot be had, and starts again on retry', async () => {
      // Four failures use up all the attempts of the first load. The request made after `restored`
      // is then the first one to get an unscripted answer.
      kit.control.script(BATCH, { status: 500 }, { times: 4 });
      const feed = kit.feed({ lessonType: 'buzzers' });
      feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
      await until(feed, isError);
      expect(kit.requestPaths()).toEqual([BATCH, BATCH, BATCH, BATCH]);

      feed.add(BuzzersListEvent.restored());
      await until(feed, hasLessons(3));
    });
  });

  describe('a category feed', () => {
    it('asks again for a next batch that failed, and goes on to it instead of ending', async () => {
      // Two failures lead to the waits of 3000 and 6000 checked below. Neither is held here, so
      // the fake timers run them without help from the test.
      kit.control.script(NEXT_BATCH, { status: 500 }, { times: 2 });
      const feed = kit.feed({ lessonType: 'categories' });
      feed.add(BuzzersListEvent.startedCategory(502));
      // The batch's own lessons do not wait for the next one.
      await until(feed, hasLessons(1));
      await until(feed, (state) => state.nextBuzzerId === 503);
      expect(kit.timers.requested).toEqual([3000, 6000]);

      // By now batch 503 is known, so finishing the lessons of 502 moves on to it and its two
      // lessons.
      feed.add(BuzzersListEvent.allLearned());
      await until(feed, (state) => state.buzzerId === 503 && state.lessonIds.length === 2);
    });

    it('waits for a next batch still being asked for before deciding the category is done', async () => {
      // One failure with its wait held keeps the request for the next batch open for as long as
      // the test needs, so that `allLearned` arrives in the middle of it.
      kit.control.script(NEXT_BATCH, { status: 500 });
      kit.timers.hold(3000);
      const feed = kit.feed({ lessonType: 'categories' });
      feed.add(BuzzersListEvent.startedCategory(502));
      await until(feed, hasLessons(1));
      const seen = record(feed);
      // A category feed shows its lessons under the loaded course state, so any other state counts
      // as the end. `equals` compares by value, as the expected state is built anew for each call.
      const isEnded = (state: BuzzersListState): boolean =>
        !equals(state.lessonTypeState, LessonTypeState.course(CourseState.loaded()));
      feed.add(BuzzersListEvent.allLearned());
      await expectNothingMoreHappens(() => seen.filter(isEnded).length, 'the end of the category');
      expect(feed.state.lessonTypeState).toEqual(LessonTypeState.course(CourseState.loaded()));
      // Letting the retry go brings the next batch, and the `allLearned` added earlier takes
      // effect then: the feed goes on to 503 without being told a second time.
      kit.timers.release(3000);
      await until(feed, (state) => state.buzzerId === 503);
    });

    it('starts again on retry also without a batch id, and shows the error again', async () => {
      const feed = kit.feed({ lessonType: 'categories' });
      feed.add(BuzzersListEvent.startedCategory(null));
      await until(feed, isError);
      // The feed is already in the error state when `restored` is added, so waiting for an error
      // alone would be met by the old one. The changed session id proves that a new session began
      // before the second wait.
      const { sessionId } = feed.state;
      feed.add(BuzzersListEvent.restored());
      await until(feed, (state) => state.sessionId !== sessionId);
      await until(feed, isError);
      // The eight waits are those of the first start and of the retry taken together.
      expect(kit.timers.requested).toHaveLength(8);
    });
  });

  describe('a course feed', () => {
    it('plays the node while the next node cannot be had, and asks for it with a growing, bounded wait', async () => {
      // Six failures in a row are one more than it takes to reach the longest wait, which shows
      // that the wait then stays the same: 3000, 6000, 12000, 24000, then 30000 in place of 48000,
      // and 30000 again.
      kit.control.script(NEXT_NODE, { status: 500 }, { times: 6 });
      for (const ms of [3000, 6000, 12000, 24000, 30000]) kit.timers.hold(ms);
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.checkedCourse(1001, null));
      const playing = await until(feed, hasLessons(2));
      expect(lessonIdsOf(playing)).toEqual([101, 102]);
      expect(playing.nextNodeId).toBeNull();

      // A longer wait is asked for only after the shorter one has run and its request has failed
      // too, so the waits are let go one at a time in this order. The sixth wait is again 30000
      // and needs no further release.
      for (const ms of [3000, 6000, 12000, 24000, 30000]) {
        await waitFor(() => kit.timers.requested.includes(ms));
        kit.timers.release(ms);
      }
      await until(feed, (state) => state.nextNodeId === 1002);
      expect(kit.timers.requested).toEqual([3000, 6000, 12000, 24000, 30000, 30000]);
      // Six failed requests and the one that brought node 1002.
      expect(kit.requestPaths().filter((path) => path === NEXT_NODE)).toHaveLength(7);
    });

    // The second row holds the right digits as text. It has to count as a malformed answer and not
    // be converted, or the feed would take 1002 from the first reply and ask once instead of
    // twice.
    it.each([
      ['a node type it does not know', { json: { nodeId: 1002, lessonId: 103, type: 'PODCAST' } }],
      ['a node id of the wrong type', { json: { nodeId: '1002', lessonId: 103, type: 'SHORTS' } }],
    ])('plays the node when the next-node answer has %s, and asks again', async (_label, reply) => {
      kit.control.script(NEXT_NODE, reply);
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.checkedCourse(1001, null));
      await until(feed, hasLessons(2));
      await until(feed, (state) => state.nextNodeId === 1002);
      expect(kit.requestPaths().filter((path) => path === NEXT_NODE)).toHaveLength(2);
    });

    // A malformed answer is tried four times; an empty list is an answer, and ends the session at once.
    it.each([
      ['a body that is not JSON', { raw: '{"content": [' }, 4],
      ['a list of the wrong type', { json: { content: 5 } }, 4],
      ['a lesson with a text for an id', { json: { content: [{ id: 'x' }] } }, 4],
      ['no lessons at all', { json: { content: [] } }, 1],
    ])('shows the error view after %s, and loads the node again on retry', async (_label, reply, attempts) => {
      // Exactly as many bad replies are scripted as the first load uses up, so the load after
      // `restored` gets a good one.
      kit.control.script(NODE, reply, { times: attempts });
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.checkedCourse(1001, 3));
      await until(feed, isError);
      expect(feed.state.lessonIds).toEqual([]);

      feed.add(BuzzersListEvent.restored());
      const again = await until(feed, hasLessons(2));
      // The session was started with module index 3, but after the retry it is null while the node
      // is still 1001: the retry keeps the node and not the module.
      expect(again).toMatchObject({
        currentNodeId: 1001,
        moduleIndex: null,
        lessonTypeState: LessonTypeState.course(CourseState.loaded()),
      });
      // The failed attempts and one good load: 4 + 1 = 5 for a malformed answer, 1 + 1 = 2 for an
      // empty list.
      expect(kit.requestPaths().filter((path) => path === NODE)).toHaveLength(attempts + 1);
    });

    it('loads the node on the fourth attempt, three seconds after each failure', async () => {
      kit.control.script(NODE, { status: 500 }, { times: 3 });
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.startedCourse(1001, null));
      await until(feed, hasLessons(2));
      // Loading the node itself waits the same time after each failure, unlike the request for the
      // next node, whose waits grow.
      expect(kit.timers.requested).toEqual([3000, 3000, 3000]);
    });

    it('starts the session when the wake lock is refused', async () => {
      // With the lock refused the lessons must still load, and close() must still complete.
      kit.wakeLock.failure = new Error('the platform refused the wake lock');
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.checkedCourse(1001, null));
      await until(feed, hasLessons(2));
      await feed.close();
      expect(feed.isClosed).toBe(true);
    });

    it('asks nothing more of the server once a new session replaced the old one', async () => {
      // The next node never arrives, so each of the two sessions would go on retrying for as long
      // as it lives. Holding both waits lets the test choose when a retry may run.
      kit.control.script(NEXT_NODE, { status: 500 }, { times: Infinity });
      kit.timers.hold(3000);
      kit.timers.hold(6000);
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.startedCourse(1001, null));
      await until(feed, hasLessons(2));
      feed.add(BuzzersListEvent.startedCourse(1002, null));
      await until(feed, (state) => state.currentNodeId === 1002 && state.lessonIds.length === 1);
      // Counted once the new session has its lesson. Letting go of 3000 would also run a retry of
      // the old session if one were still waiting, and it would show up as a second path in the
      // slice below.
      const asked = kit.requestPaths().length;
      kit.timers.release(3000);
      // The wait of 6000 is asked for after the new session's retry has failed, so by then that
      // request is in the list.
      await waitFor(() => kit.timers.requested.includes(6000));
      // Only the new session's own retry asked again.
      expect(kit.requestPaths().slice(asked)).toEqual([NEXT_NODE]);
      // The first two players belong to the two lessons of node 1001.
      expect(kit.recorded.slice(0, 2).map((player) => player.heard.at(-1))).toEqual(['closed', 'closed']);
    });
  });

  describe('a programming error', () => {
    it('in the repetitions count reaches the error handler instead of passing for a failed answer', async () => {
      const errors: string[] = [];
      const stop = Logger.addSink('E', (line) => void errors.push(line.message));
      try {
        // The second argument replaces the use case behind the count. Here the promise rejects,
        // which stands for a bug in the code; the next test resolves with a Result.failure, which
        // stands for an answer that could not be had.
        const feed = kit.feed(
          { lessonType: 'repeat' },
          { getRepeatsCounterUseCase: { getRepeatsCounter: () => Promise.reject(new TypeError('count is broken')) } },
        );
        feed.add(BuzzersListEvent.checkedRepetitions());
        await waitForIdle(feed);
        expect(errors.some((message) => message.includes('count is broken'))).toBe(true);
        // The broken count must not be read as zero repetitions, so the state is the loaded one
        // and not the empty one.
        expect(feed.state.lessonTypeState).toEqual(LessonTypeState.repetations(RepetitionsState.loaded()));
      } finally {
        stop();
      }
    });

    it('is told apart from a failed answer: a failed count still ends as no repetitions', async () => {
      const feed = kit.feed(
        { lessonType: 'repeat' },
        { getRepeatsCounterUseCase: { getRepeatsCounter: () => Promise.resolve(Result.failure(new Error('503'))) } },
      );
      feed.add(BuzzersListEvent.checkedRepetitions());
      await waitForIdle(feed);
      expect(feed.state.lessonTypeState).toEqual(LessonTypeState.repetations(RepetitionsState.empty()));
    });
  });
});

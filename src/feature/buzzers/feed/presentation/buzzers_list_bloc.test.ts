/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { CancelPrefetchUseCase } from '@/platform/file_cache/domain/use_case/cancel_prefetch_use_case';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { RefreshNumberOfRepetitionsUseCaseImpl } from '@/feature/course/domain/use_case/refresh_number_of_repetitions_use_case';
import { BuzzersFeedTestKit, type RecordingBuzzerBloc, lessonIdsOf, until } from '@/test_support/buzzers_feed_test_kit';
import { FakeScreenWakeLock } from '@/test_support/fake_wake_lock';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { userJson } from '@/test_support/user_fixtures';
import { type BuzzersListBloc } from './buzzers_list_bloc';
import { BuzzersListEvent } from './buzzers_list_event';
import { type BuzzersListState } from './buzzers_list_state';
import { CourseState, InfiniteBuzzersState, LessonTypeState, RepetitionsState } from './lesson_type_state';

/**
 * Paths that the tests hold, script or count requests by. A held path keeps its request waiting
 * until the test releases it, which makes the time before the answer observable.
 */
const NEXT_NODE = '/client-api/courses/progress/next-node';
const REPEAT_COUNTER = '/client-api/courses/repeat-lessons-counter';
const BATCH = '/client-api/shorts/batch';

/**
 * At least `count`, so a wait also ends on a state that already holds more lessons than asked for.
 */
const hasLessons = (count: number) => (state: BuzzersListState) => state.lessonIds.length >= count;

describe('BuzzersListBloc', () => {
  let kit: BuzzersFeedTestKit;

  // One kit serves the whole suite. Tests compare complete lists such as `kit.recorded` and
  // `kit.requestPaths()` and take players from index 0, so nothing recorded may carry over from
  // one test to the next.
  beforeAll(async () => {
    kit = await BuzzersFeedTestKit.start();
  });
  afterEach(() => kit.afterEach());
  afterAll(() => kit.stop());

  // The index is the order in which players were made, not a place in the feed; the two differ
  // once a lesson is paged back to. A missing player fails here with the count instead of later on
  // undefined.
  const recorded = (index: number): RecordingBuzzerBloc => {
    const player = kit.recorded[index];
    if (player === undefined) throw new Error(`no player #${index}, only ${kit.recorded.length}`);
    return player;
  };

  // Categories share the course state type, which is why the end of a category feed is also
  // checked as a course that is allLearned.
  it.each<[LessonType, LessonTypeState]>([
    ['course', LessonTypeState.course(CourseState.loaded())],
    ['categories', LessonTypeState.course(CourseState.loaded())],
    ['repeat', LessonTypeState.repetations(RepetitionsState.loaded())],
    ['buzzers', LessonTypeState.inifiteBuzzers(InfiniteBuzzersState.loaded())],
  ])('a %s feed begins with %s and no lessons, with the wake lock on', async (lessonType, initial) => {
    const feed = kit.feed({ lessonType });
    expect(feed.state.lessonTypeState).toEqual(initial);
    expect(feed.state).toMatchObject({ lessonIds: [], activeIndex: -1 });
    expect(feed.activePlayer).toBeNull();
    // The lock is switched on asynchronously, unlike the initial state, which can be read as soon
    // as the feed is made.
    await eventually(() => kit.wakeLock.isOn, 'the wake lock');
    expect(kit.wakeLock.isOn).toBe(true);
  });

  describe('a course feed', () => {
    it('asks for the next node first, prefetches it, then plays the node and goes on to the next one', async () => {
      // Published before the feed exists, so the null language checked below comes from the
      // session not listening to the user yet, not from a missing user.
      await kit.publishUser({ subtitleLanguage: 'de' });
      // Held before the event is added; otherwise the answer could come before the checks on the
      // waiting feed.
      const nextNode = kit.control.hold(NEXT_NODE);
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.checkedCourse(1001, 2));
      await nextNode.request();
      // Nothing of the node is asked for while the next node is unknown.
      await expectNothingMoreHappens(() => kit.requestPaths().length, 'the requests');
      expect(kit.requestPaths()).toEqual([NEXT_NODE]);
      // The session subscribes to the user only when it starts its lessons, and that waits for the
      // next node's answer or its first failure.
      expect(feed.state.subtitleLanguage).toBeNull();
      await nextNode.release();

      const playing = await until(feed, hasLessons(2));
      expect(lessonIdsOf(playing)).toEqual([101, 102]);
      expect(playing).toMatchObject({ initialNodeId: 1001, currentNodeId: 1001, nextNodeId: 1002, moduleIndex: 2 });
      expect(playing.activeIndex).toBe(0);
      await until(feed, (state) => state.subtitleLanguage === 'de');
      await eventually(
        () => kit.requestPaths().includes('/client-api/shorts/node/1001/v2'),
        "the node's lessons to be asked for",
      );
      // The prefetch of 1002 and the fetch of 1001 both follow the next-node answer; their order
      // among themselves is left open, and only the first request of all is pinned.
      expect(kit.requestPaths()).toEqual(
        expect.arrayContaining(['/client-api/shorts/node/1002/v2', '/client-api/shorts/node/1001/v2']),
      );
      expect(kit.requestPaths()[0]).toBe(NEXT_NODE);
      // With lesson 0 on screen, lesson 1 is its neighbour, so both have players. Loading makes
      // them fetch their videos but starts neither.
      expect(kit.recorded.map((player) => player.heard)).toEqual([['fetchVideo'], ['fetchVideo']]);

      // Points add up rather than replace each other: 3 and then 5 give 8. Like the flags set
      // here, they belong to the session and are back at their initial values for the next node.
      feed.add(BuzzersListEvent.updatedPoints(3));
      feed.add(BuzzersListEvent.updatedPoints(5));
      feed.add(BuzzersListEvent.setChallengeIntroShown());
      feed.add(BuzzersListEvent.setBuzzersOnboardingPerSessionShown());
      feed.add(BuzzersListEvent.buzzersScrollLocked());
      await until(feed, (state) => state.isBuzzersScrollBlocked);
      expect(feed.state).toMatchObject({
        pointsGainedInLesson: 8,
        isChallengeIntroShown: true,
        buzzerOnboardingShown: true,
      });

      const { sessionId } = feed.state;
      feed.add(BuzzersListEvent.allLearned());
      // Waits for lessons as well as the node id, since the new session knows its node before its
      // lessons have arrived.
      const next = await until(feed, (state) => state.currentNodeId === 1002 && state.lessonIds.length > 0);
      expect(lessonIdsOf(next)).toEqual([103]);
      expect(next).toMatchObject({
        initialNodeId: 1002,
        moduleIndex: null,
        nextNodeId: 1003,
        pointsGainedInLesson: 0,
        isChallengeIntroShown: false,
        buzzerOnboardingShown: false,
        isBuzzersScrollBlocked: false,
      });
      expect(next.sessionId).not.toBe(sessionId);
      // Moving to the next node closes the players of the old session, both of which were open.
      expect(recorded(0).heard.at(-1)).toBe('closed');
      expect(recorded(1).heard.at(-1)).toBe('closed');
    });

    // Node 1004 has no successor, so the next-node request answers null. With no next id to go on
    // to, allLearned ends the course instead of opening another session.
    it('ends as allLearned after the last node of the course', async () => {
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.startedCourse(1004, null));
      await until(feed, hasLessons(1));
      expect(feed.state.nextNodeId).toBeNull();
      feed.add(BuzzersListEvent.allLearned());
      await until(
        feed,
        (state) => state.lessonTypeState.type === 'course' && state.lessonTypeState.state.type === 'allLearned',
      );
      // A null next id is not prefetched, so the node's own lessons are the only ones requested.
      expect(kit.requestPaths().filter((path) => path.startsWith('/client-api/shorts/'))).toEqual([
        '/client-api/shorts/node/1004/v2',
      ]);
    });

    // Without a node id there is no next node to ask for, so the session goes straight to its
    // lessons, and the fetch fails before any request reaches the server.
    it('without a node id ends in the error state once the fetch has failed four times, and a retry asks again', async () => {
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.startedCourse(null, 1));
      await until(feed, (state) => state.lessonTypeState.type === 'error');
      // Each failure is held back 3000 ms before it counts. The first try and three retries make
      // four failures; after the fourth wait the retries are used up and the error goes through.
      expect(kit.timers.requested).toEqual([3000, 3000, 3000, 3000]);
      expect(kit.requestPaths()).toEqual([]);

      const { sessionId } = feed.state;
      feed.add(BuzzersListEvent.restored());
      // The initial type state is 'loaded', so the change of session is what tells the retry apart
      // from the state before it.
      await until(feed, (state) => state.sessionId !== sessionId);
      expect(feed.state).toMatchObject({
        currentNodeId: null,
        moduleIndex: null,
        lessonTypeState: LessonTypeState.course(CourseState.loaded()),
      });
    });
  });

  describe('a category feed', () => {
    // Batch 502 holds lesson 104 and leads to 503, which holds 101 and 103 and leads nowhere. The
    // feed therefore runs two sessions before it ends.
    it('plays a batch, asks for the next, goes on to it and ends after the last batch', async () => {
      const feed = kit.feed({ lessonType: 'categories', categoryName: 'Travel' });
      feed.add(BuzzersListEvent.startedCategory(502));
      const first = await until(feed, hasLessons(1));
      expect(lessonIdsOf(first)).toEqual([104]);
      expect(first).toMatchObject({ buzzerId: 502, nextBuzzerId: 503 });
      expect(recorded(0).state.buzzerView.buzzer.id).toBe(104);

      feed.add(BuzzersListEvent.allLearned());
      const second = await until(feed, (state) => state.buzzerId === 503 && state.lessonIds.length > 0);
      expect(lessonIdsOf(second)).toEqual([101, 103]);
      expect(second.nextBuzzerId).toBeNull();
      expect(recorded(0).heard.at(-1)).toBe('closed');

      feed.add(BuzzersListEvent.allLearned());
      await until(
        feed,
        (state) => state.lessonTypeState.type === 'course' && state.lessonTypeState.state.type === 'allLearned',
      );
      // Each batch asks once for its successor, the last one included: its null answer is how the
      // feed learns that it is the last.
      expect(kit.requestPaths().filter((path) => path.includes('/next'))).toEqual([
        '/client-api/categories/batch/502/next',
        '/client-api/categories/batch/503/next',
      ]);
    });
  });

  describe('a repetitions feed', () => {
    // Each row gives the counter's answer, the state on opening and the state after a pass. A
    // failing counter is treated like zero, so the learner gets a popup rather than the error
    // state.
    it.each<[string, { json: unknown } | { status: number }, RepetitionsState, RepetitionsState]>([
      [
        'lessons wait',
        { json: { repeatLessonsCounter: 2 } },
        RepetitionsState.available(2),
        RepetitionsState.learned(2),
      ],
      ['none wait', { json: { repeatLessonsCounter: 0 } }, RepetitionsState.empty(), RepetitionsState.allLearned()],
      ['the counter fails', { status: 500 }, RepetitionsState.empty(), RepetitionsState.allLearned()],
    ])(
      'when %s: counts on opening, plays the pass in the same session and counts again after it',
      async (_label, counter, opened, passed) => {
        // Two answers are scripted because the counter is read twice: on opening and again after
        // the pass.
        kit.control.script(REPEAT_COUNTER, counter, { times: 2 });
        const feed = kit.feed({ lessonType: 'repeat' });
        feed.add(BuzzersListEvent.checkedRepetitions());
        // A repeat feed begins as 'loaded', so leaving that type marks the arrival of the count.
        // The same wait works after the pass, because playing puts the type back to 'loaded'.
        await until(
          feed,
          (state) => state.lessonTypeState.type === 'repetations' && state.lessonTypeState.state.type !== 'loaded',
        );
        expect(feed.state.lessonTypeState).toEqual(LessonTypeState.repetations(opened));
        const { sessionId } = feed.state;

        feed.add(BuzzersListEvent.startedRepetitions());
        const playing = await until(feed, hasLessons(2));
        expect(lessonIdsOf(playing)).toEqual([101, 103]);
        // Opening has only counted so far, so the pass plays in the session already there;
        // finishing it is what brings a new session id.
        expect(playing.sessionId).toBe(sessionId);
        expect(playing.lessonTypeState).toEqual(LessonTypeState.repetations(RepetitionsState.loaded()));

        feed.add(BuzzersListEvent.allLearned());
        await until(
          feed,
          (state) => state.lessonTypeState.type === 'repetations' && state.lessonTypeState.state.type !== 'loaded',
        );
        expect(feed.state.lessonTypeState).toEqual(LessonTypeState.repetations(passed));
        expect(feed.state.sessionId).not.toBe(sessionId);
        expect(kit.recorded.map((player) => player.heard.at(-1))).toEqual(['closed', 'closed']);
      },
    );

    it('asks where the course goes on, and keeps none when that fails', async () => {
      const feed = kit.feed({ lessonType: 'repeat' });
      feed.add(BuzzersListEvent.getContinuationNodeId());
      const continued = await until(feed, (state) => state.nextNodeId !== null);
      expect(continued.nextNodeId).toEqual(expect.any(Number));

      kit.control.script('/client-api/courses/progress/node-continuation', { status: 500 });
      feed.add(BuzzersListEvent.getContinuationNodeId());
      // The failed request clears the node found before, so an old continuation cannot be followed
      // after a failure.
      await until(feed, (state) => state.nextNodeId === null);
    });
  });

  describe('the endless feed', () => {
    it('makes players only for the lesson on screen and its neighbours, each fetching its video, and for appended lessons as they come near', async () => {
      const feed = kit.feed({ lessonType: 'buzzers' });
      feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
      const first = await until(feed, hasLessons(3));
      expect(first.lessonTypeState).toEqual(LessonTypeState.inifiteBuzzers(InfiniteBuzzersState.loaded()));
      const ids = lessonIdsOf(first);
      // Three lessons are loaded with place 0 on screen, so only places 0 and 1 are within one
      // step and the third has no player yet.
      expect(kit.recorded.map((player) => [player.lessonId, player.heard])).toEqual([
        [ids[0], ['fetchVideo']],
        [ids[1], ['fetchVideo']],
      ]);

      feed.add(BuzzersListEvent.movedToNextBuzzer());
      // The move to place 1 leaves one lesson ahead, which asks for a further batch: 3 + 3 = 6
      // lessons. Place 2 becomes a neighbour and gets the third player.
      const grown = await until(feed, hasLessons(6));
      expect(new Set(lessonIdsOf(grown)).size).toBe(6);
      expect(kit.recorded.map((player) => player.lessonId)).toEqual(lessonIdsOf(grown).slice(0, 3));
      expect(kit.recorded[2]?.heard).toEqual(['fetchVideo']);
      expect(kit.requestPaths().filter((path) => path === BATCH)).toHaveLength(2);

      // Nothing is awaited after this move: players are made and closed while the event is being
      // added. At place 2 the open ones are 1, 2 and 3, and player 0 is two steps away and closed.
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      expect(kit.recorded.map((player) => player.lessonId)).toEqual(lessonIdsOf(grown).slice(0, 4));
      expect(kit.recorded[3]?.heard).toEqual(['fetchVideo']);
      expect(kit.recorded[0]?.isClosed).toBe(true);
      expect(kit.recorded.filter((player) => !player.isClosed)).toHaveLength(3);
    });

    it('asks for a batch when one lesson is left ahead, and not again on the move to the last', async () => {
      const feed = kit.feed({ lessonType: 'buzzers' });
      feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
      await until(feed, hasLessons(3));
      // Holding the batch keeps the feed at three lessons through the second move, so a second
      // request made there would be counted below.
      const batch = kit.control.hold(BATCH);
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      await batch.request();
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      expect(feed.state.activeIndex).toBe(2);
      await batch.release();
      await until(feed, hasLessons(6));
      await expectNothingMoreHappens(() => kit.requestPaths().length, 'the requests');
      // One request for the opening batch and one for the held one; the move to the last lesson
      // adds none.
      expect(kit.requestPaths().filter((path) => path === BATCH)).toHaveLength(2);

      // An endless feed has no end: allLearned brings in another batch, 6 + 3 = 9, rather than an
      // allLearned state.
      feed.add(BuzzersListEvent.allLearned());
      await until(feed, hasLessons(9));
    });
  });

  describe('moves', () => {
    // each player by the place of its lesson in the feed
    const eventsSince = (feed: BuzzersListBloc, mark: number): string[] =>
      kit.journal.slice(mark).map(({ player, event }) => `${feed.state.lessonIds.indexOf(player.lessonId)} ${event}`);

    it('tell each player what the table says, in order, forward and back, making and closing players at the window', async () => {
      const feed = kit.feed({ lessonType: 'buzzers' });
      feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
      await until(feed, hasLessons(3));
      // Kept to show later that paging back makes a new player instead of reviving this closed
      // one.
      const firstOfLesson0 = feed.playerAt(0);

      let mark = kit.journal.length;
      // Held so that the appended lessons cannot arrive while the journal of this move is being
      // read.
      const batch = kit.control.hold(BATCH);
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      // The lesson left is told to stop before the window changes, and the new one starts last, so
      // two lessons are never playing at once. Nothing closes yet, because place 0 is still a
      // neighbour of place 1.
      expect(eventsSince(feed, mark)).toEqual([
        '0 started(false)',
        '0 stopped',
        '2 fetchVideo',
        '1 preload',
        '1 started(true)',
      ]);
      await batch.release();
      await until(feed, hasLessons(6));

      mark = kit.journal.length;
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      // From 1 to 2, place 0 falls out of the window and closes before place 3 gets its player, so
      // no more than three are open at a time.
      expect(eventsSince(feed, mark)).toEqual([
        '1 started(false)',
        '1 stopped',
        '0 closed',
        '3 fetchVideo',
        '2 preload',
        '2 started(true)',
      ]);
      expect(feed.playerAt(0)).toBeNull();

      mark = kit.journal.length;
      feed.add(BuzzersListEvent.movedToPreviousBuzzer());
      // Going back mirrors the move forward: place 3 closes, and place 0 gets a player that
      // fetches its video afresh.
      expect(eventsSince(feed, mark)).toEqual([
        '2 started(false)',
        '2 stopped',
        '3 closed',
        '0 fetchVideo',
        '1 preload',
        '1 started(true)',
      ]);
      // the lesson paged back to has a player of its own again
      expect(feed.playerAt(0)).not.toBeNull();
      expect(feed.playerAt(0)).not.toBe(firstOfLesson0);
      expect(feed.playerAt(0)?.isClosed).toBe(false);
      const live = kit.recorded.filter((player) => !player.isClosed).map((player) => player.lessonId);
      // Compared as sets, because the remade player of place 0 is the last in `recorded`; the
      // length check then rules out two open players for one lesson.
      expect(new Set(live)).toEqual(new Set(feed.state.lessonIds.slice(0, 3)));
      expect(live).toHaveLength(3);

      mark = kit.journal.length;
      feed.add(BuzzersListEvent.movedToBackground());
      feed.add(BuzzersListEvent.movedToForeground());
      // Only the lesson on screen hears about the app's background and foreground; its open
      // neighbours are not told.
      expect(eventsSince(feed, mark)).toEqual(['1 movedToBackground', '1 movedToForeground']);
      await expectNothingMoreHappens(() => kit.requestPaths().length, 'the requests');
      // Back at place 1 there are now four lessons ahead, so the batch request from the first
      // visit is not repeated.
      expect(kit.requestPaths().filter((path) => path === BATCH)).toHaveLength(2);
    });

    it('at the ends of the feed only restart the lesson on screen without playing', async () => {
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.startedCourse(1001, null));
      await until(feed, hasLessons(2));

      let mark = kit.journal.length;
      feed.add(BuzzersListEvent.movedToPreviousBuzzer());
      // There is no lesson before place 0, so the index stays and the player is told
      // `started(false)` without a stop.
      expect(eventsSince(feed, mark)).toEqual(['0 started(false)']);

      feed.add(BuzzersListEvent.movedToNextBuzzer());
      // Marked after the move to the last lesson, so only the move beyond the end is compared.
      mark = kit.journal.length;
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      expect(eventsSince(feed, mark)).toEqual(['1 started(false)']);
      expect(feed.state.activeIndex).toBe(1);
    });

    it('on a single lesson stop it and keep it active', async () => {
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.startedCourse(1002, null));
      await until(feed, hasLessons(1));
      const mark = kit.journal.length;
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      // Unlike the ends of a longer feed, a feed of one lesson also stops its player, though that
      // lesson stays active.
      expect(eventsSince(feed, mark)).toEqual(['0 started(false)', '0 stopped']);
      expect(feed.state.activeIndex).toBe(0);
    });

    it('each make a new state with the index on screen; the states hold no player', async () => {
      const feed = kit.feed({ lessonType: 'course' });
      feed.add(BuzzersListEvent.startedCourse(1001, null));
      const before = await until(feed, hasLessons(2));
      const seen: BuzzersListState[] = [];
      const subscription = feed.stream.subscribe((state) => seen.push(state));
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      feed.add(BuzzersListEvent.movedToPreviousBuzzer());
      subscription.unsubscribe();
      // Just the two moves are seen: subscribing does not replay the current state, and each move
      // emits exactly one.
      expect(seen.map((state) => state.activeIndex)).toEqual([1, 0]);
      // The state taken before the moves still says 0, so moves build new states instead of
      // changing the old one.
      expect(before.activeIndex).toBe(0);
      expect(seen.map((state) => state.lessonIds)).toEqual([
        [101, 102],
        [101, 102],
      ]);
      const values = (state: BuzzersListState): unknown[] => Object.values(state);
      expect(seen.flatMap(values).some((value) => kit.recorded.includes(value as RecordingBuzzerBloc))).toBe(false);
      // The player on screen is reached through the feed, which keeps its players apart from the
      // states it emits.
      expect(feed.activePlayer?.state.buzzerView.buzzer.id).toBe(101);
    });
  });

  describe('close', () => {
    // Notes the call and then passes it on, so the feed still closes with the real cancelling.
    class RecordingCancel extends CancelPrefetchUseCase {
      constructor(private readonly order: string[]) {
        super(kit.stack.queue);
      }

      override async cancelByType(type: LessonType): Promise<void> {
        this.order.push(`cancel ${type}`);
        await super.cancelByType(type);
      }
    }

    class RecordingWakeLock extends FakeScreenWakeLock {
      constructor(private readonly order: string[]) {
        super();
      }

      override async disable(): Promise<void> {
        this.order.push('wake lock off');
        await super.disable();
      }
    }

    // Starts a feed, waits for two lessons, closes it and returns what happened. `order` is filled
    // in two parts: the use cases and the wake lock push their steps as they run, and the players'
    // journal entries are appended once `close()` has resolved.
    const closeFeedOf = async (
      lessonType: LessonType,
      start: BuzzersListEvent,
    ): Promise<{ order: string[]; feed: BuzzersListBloc }> => {
      const order: string[] = [];
      // The counter source rejects, so what is recorded is the call to `refresh` itself and no
      // count is supplied.
      const refresh = new (class extends RefreshNumberOfRepetitionsUseCaseImpl {
        override refresh(): void {
          order.push('refresh repetitions');
          super.refresh();
        }
      })({ getRepeatsCounter: () => Promise.reject(new Error('not asked')) }, kit.repetitionsService);
      const feed = kit.feed(
        { lessonType },
        {
          cancelPrefetchUseCase: new RecordingCancel(order),
          screenWakeLock: new RecordingWakeLock(order),
          refreshNumberOfRepetitionsUseCase: refresh,
        },
      );
      feed.add(start);
      await until(feed, hasLessons(2));
      // Leaves out the `fetchVideo` entries from loading, so only what closing told the players is
      // added.
      const mark = kit.journal.length;
      await feed.close();
      order.push(...kit.journal.slice(mark).map(({ player, event }) => `${kit.recorded.indexOf(player)} ${event}`));
      return { order, feed };
    };

    it('of a repeat feed refreshes the count, cancels the downloads, releases the wake lock, closes every player, then itself', async () => {
      const { order, feed } = await closeFeedOf('repeat', BuzzersListEvent.startedRepetitions());
      // The numbers are the order in which the players were made; both lessons of the pass are
      // within the window, so both have a player to close.
      expect(order).toEqual(['refresh repetitions', 'cancel repeat', 'wake lock off', '0 closed', '1 closed']);
      expect(feed.isClosed).toBe(true);
      // An event added after closing reaches no player: 'closed' remains the last thing each of
      // them heard.
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      expect(kit.recorded.map((player) => player.heard.at(-1))).toEqual(['closed', 'closed']);
    });

    it('of any other feed leaves the repetitions count alone', async () => {
      const { order } = await closeFeedOf('course', BuzzersListEvent.startedCourse(1001, null));
      // The same steps as for a repeat feed, except the refresh of the count.
      expect(order).toEqual(['cancel course', 'wake lock off', '0 closed', '1 closed']);
    });
  });

  describe('its channel to the players', () => {
    it("answers with the learner's daily goal as the daily-goal repository has it, without the page's holder", async () => {
      // Scripted before the feed is made, so the profile request already finds this answer. The
      // goal comes from `dailyWordsChallenge`, 50, and not from the progress of 10.
      kit.control.script('/client-api/user/profile', {
        json: userJson({ dailyWordsChallenge: 50, currentDailyWordsChallenge: 10 }),
      });
      const feed = kit.feed({ lessonType: 'course' });
      // The channel starts from 0 and learns the real goal only when the repository emits it, so
      // an early question gets 0.
      expect(feed.channel.dailyGoal).toBe(0);
      await eventually(() => feed.channel.dailyGoal === 50, 'the daily goal');
    });
  });
});

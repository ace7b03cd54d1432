/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { type AddressInfo, createServer } from 'node:net';
import { filter, firstValueFrom, startWith, take, toArray } from 'rxjs';
import { httpRequest } from '../../../../local_backend/http_request';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { userJson } from '@/test_support/user_fixtures';
import { createRestClient } from '@/common/data/rest/rest_client';
import { _CourseApi } from '../data/api/course_api';
import { CourseRepositoryImpl } from '../data/repository/course_repository_impl';
import { AccessedContentInfoResponse } from '../domain/entities/accessed_content_info_response';
import { GetLessonContinuationUseCaseImpl } from '../domain/use_case/get_lesson_continuation_use_case';
import { CoursePageBloc } from './course_page_bloc';
import { CoursePageEvent } from './course_page_event';
import { type CoursePageState } from './course_page_state';
import { CoursePageStatus } from './course_page_status';

/** A port on 127.0.0.1 that nothing listens on: a request to it gets no answer, as with the network gone. */
async function closedPort(): Promise<number> {
  // Gets its port by really listening once: port 0 makes the system choose a free one, which is
  // then given up again.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing, since `address()` returns null once the server has stopped listening.
  const { port } = server.address() as AddressInfo;
  // Waits for the close to finish, so that a later connection is refused instead of reaching this
  // server.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * `startWith` puts the current state in front, so a state that already matches resolves at once,
 * even if an event has just been added. If the stream completes without a match, the promise
 * rejects.
 */
const until = (bloc: CoursePageBloc, done: (state: CoursePageState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(done)));
/**
 * Collects whole states, in order. The subscription starts with the call, so tests call this
 * before they add the event and await it afterwards.
 */
const statusesOf = (bloc: CoursePageBloc, count: number) => firstValueFrom(bloc.stream.pipe(take(count), toArray()));
/**
 * A load emits the tree with the content status first and the learner's place in a second emit.
 * Checking both makes a first load wait for its end.
 */
const loaded = (state: CoursePageState) => state.lastAccessedContent !== null && state.status.type === 'content';

describe('CoursePageBloc', () => {
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return stack.newCoursePageBloc();
  });

  const coursesRequests = () => given.backend.control.requests('/client-api/courses/single');
  // Read anew at each call, so events logged later in a test are counted too.
  const amplitudeEvents = (name: string) =>
    given.stack.analytics.amplitude.events.filter((event) => event.eventName === name);

  // Resolves after both emits of a first load, or after the retry of a failed one, because an
  // error state does not count as loaded.
  async function start(): Promise<CoursePageState> {
    given.bloc.add(CoursePageEvent.started());
    return until(given.bloc, loaded);
  }

  // Follows the filter through its two spellings: the profile and the request use `LEVEL_1`, the
  // state holds `level1`.
  it('loads the tree with the profile filter, then where the learner last was, and passes the repeat counter on', async () => {
    given.backend.control.script('/client-api/user/profile', { json: userJson({ currentCourseFilter: 'LEVEL_1' }) });
    // a new guest has nothing to repeat; the course as served with two lessons waiting
    const served = await httpRequest(given.backend.url, '/client-api/courses/single?filterType=LEVEL_1', {
      headers: { authorization: given.stack.storedToken() ?? '' },
    });
    // Pins the starting point at 0, so the 2 expected below can come only from the scripted reply.
    expect((served.json() as { repeatLessonsCounter: number }).repeatLessonsCounter).toBe(0);
    // Spreading the served body changes the counter alone and leaves the rest a course the client
    // can read.
    given.backend.control.script('/client-api/courses/single', {
      json: { ...(served.json() as Record<string, unknown>), repeatLessonsCounter: 2 },
    });
    const counts: number[] = [];
    // Subscribed before the load. The expected `[2]` also says that subscribing delivers no
    // earlier number and that one load passes the counter on once.
    given.stack.repetitionsService.numberOfRepetitions.subscribe((count) => counts.push(count));
    const state = await start();
    expect(coursesRequests().at(-1)?.query).toEqual({ filterType: 'LEVEL_1' });
    expect(state.filterType).toBe('level1');
    expect(state.isInitial).toBe(false);
    expect(state.lastAccessedContent).toEqual(AccessedContentInfoResponse.empty());
    expect(counts).toEqual([2]);
  });

  // The failed profile takes the failure branch in `onStarted`, whose default filter goes out as
  // `ALL`; the course request is still made.
  it('falls back to the whole course when the profile request fails', async () => {
    given.backend.control.script('/client-api/user/profile', { status: 500 });
    const state = await start();
    expect(coursesRequests().at(-1)?.query).toEqual({ filterType: 'ALL' });
    expect(state.filterType).toBe('all');
  });

  // One reply fails as a request, the other arrives but holds a node that cannot be mapped. Both
  // must reach the bloc as a failed result. The counter list stays empty because `load` returns
  // before it updates the service.
  it.each([
    ['a refused request', { status: 503 }],
    ['a node of an unknown type', { json: { modules: [{ id: 1, groups: [{ nodes: [{ type: 'VIDEO' }] }] }] } }],
  ])('shows the error status after %s, passes no counter on, and the retry loads the course', async (_label, reply) => {
    given.backend.control.script('/client-api/courses/single', reply);
    const counts: number[] = [];
    given.stack.repetitionsService.numberOfRepetitions.subscribe((count) => counts.push(count));
    given.bloc.add(CoursePageEvent.started());
    const failed = await until(given.bloc, (state) => state.status.type === 'error');
    expect(failed.coursesList).toBeNull();
    expect(counts).toEqual([]);
    // The script is used up by the first request, so this start gets the backend's own course.
    expect((await start()).coursesList?.id).toBe(1);
  });

  // By the time the place is asked for, the tree is already out with the content status, so this
  // failure changes only the place.
  it('ends in content with the empty place when asking where the learner was fails', async () => {
    given.backend.control.script('/client-api/courses/progress/last-accessed', { status: 500 });
    const state = await start();
    expect(state.lastAccessedContent).toEqual(AccessedContentInfoResponse.empty());
  });

  it('filters through loading, logs the member name first, and keeps the old tree and filter when the load fails', async () => {
    await start();
    // Takes two states, loading and the new tree; the emit with the learner's place comes third
    // and is not part of the list.
    const statuses = statusesOf(given.bloc, 2);
    given.bloc.add(CoursePageEvent.filtered('level1'));
    expect((await statuses).map((state) => state.status.type)).toEqual(['loading', 'content']);
    expect(coursesRequests().at(-1)?.query).toEqual({ filterType: 'LEVEL_1' });
    expect(amplitudeEvents('COURSE_FILTERED').map((event) => event.properties['filterType'])).toEqual(['level1']);
    const level1 = given.bloc.state.coursesList;
    expect(level1?.modules.map((module) => module.id)).toEqual([12]);

    given.backend.control.script('/client-api/courses/single', { status: 500 });
    // `load` writes the filter only together with its tree. With `level0` failing, the state must
    // still say `level1`, next to the very same tree object.
    given.bloc.add(CoursePageEvent.filtered('level0'));
    const failed = await until(given.bloc, (state) => state.status.type === 'error');
    expect(failed.filterType).toBe('level1');
    expect(failed.coursesList).toBe(level1);
  });

  // `toBe` compares by reference: the failure emit copies the state and carries the old tree over
  // untouched.
  it('keeps the previous tree when a refresh cannot reach the server', async () => {
    const first = await start();
    given.backend.control.script('/client-api/courses/single', { status: 502 });
    given.bloc.add(CoursePageEvent.refreshed());
    const failed = await until(given.bloc, (state) => state.status.type === 'error');
    expect(failed.coursesList).toBe(first.coursesList);
  });

  // With `undefined` the backend answers for itself, with node 1001. The second row is a
  // successful request whose missing node still counts as an error. The third got an answer, if a
  // bad one, so it is not `noConnection`.
  it.each([
    ['the node to continue with', undefined, CoursePageStatus.continueLesson('success', 1001)],
    ['an answer without a node', { json: { lessonId: 3 } }, CoursePageStatus.continueLesson('error', -1)],
    ['a failed request', { status: 500 }, CoursePageStatus.continueLesson('error', -1)],
  ])('turns %s into a continue status that leaves the loading look', async (_label, reply, expected) => {
    await start();
    if (reply !== undefined) given.backend.control.script('/client-api/courses/progress/node-continuation', reply);
    const states = statusesOf(given.bloc, 2);
    given.bloc.add(CoursePageEvent.loadedBuzzers());
    expect((await states).map((state) => state.status)).toEqual([CoursePageStatus.loadingNextLesson(), expected]);
  });

  it('tells a continue request that got no answer (no connection) from a failed one', async () => {
    await start();
    const offline = createRestClient({ restUrl: `http://127.0.0.1:${await closedPort()}/client-api/` });
    // Only the continuation use case gets the client with the closed port. This bloc is never
    // started, as a continue request needs no tree.
    const bloc = new CoursePageBloc({
      ...given.stack.courseDeps,
      getLessonContinuationUseCase: new GetLessonContinuationUseCaseImpl(
        new CourseRepositoryImpl(new _CourseApi(offline)),
      ),
    });
    try {
      const states = statusesOf(bloc, 2);
      bloc.add(CoursePageEvent.loadedBuzzers());
      expect((await states).map((state) => state.status)).toEqual([
        CoursePageStatus.loadingNextLesson(),
        CoursePageStatus.continueLesson('noConnection', -1),
      ]);
    } finally {
      // The test made this bloc itself, so it closes it too, even when the expectation fails.
      await bloc.close();
    }
  });

  // Each `openedBuzzers(7)` emits content and then the play status, which makes two separate
  // plays. A tile press emits the play status alone, so the second press yields an equal state and
  // nothing is emitted.
  it('opens the same node twice when asked twice, but a second press on the same tile changes nothing', async () => {
    await start();
    const seen: CoursePageState[] = [];
    given.bloc.stream.subscribe((state) => seen.push(state));
    given.bloc.add(CoursePageEvent.openedBuzzers(7));
    given.bloc.add(CoursePageEvent.openedBuzzers(7));
    expect(seen.filter((state) => state.status.type === 'playBuzzer')).toHaveLength(2);

    // Empties the array in place, because the subscription keeps pushing into this same one.
    seen.length = 0;
    given.bloc.add(CoursePageEvent.lessonListTilePressed(0, 1, 1));
    given.bloc.add(CoursePageEvent.lessonListTilePressed(0, 1, 1));
    // Group 0 of module 1, second node: the status carries node 1004 and module index 1.
    expect(seen.map((state) => state.status)).toEqual([CoursePageStatus.playBuzzer(1004, 1)]);
  });

  it('logs the chapter start for an untouched first-group node and ignores a press before any tree', async () => {
    // There is no tree yet, so `onTilePressed` returns early and the initial loading status stays.
    given.bloc.add(CoursePageEvent.lessonListTilePressed(0, 0, 0));
    expect(given.bloc.state.status).toEqual(CoursePageStatus.loading());
    await start();
    given.bloc.add(CoursePageEvent.lessonListTilePressed(0, 0, 1));
    await until(given.bloc, (state) => state.status.type === 'playBuzzer');
    // Logging is not awaited by the bloc, so the play status can come before the event is
    // recorded; one turn of the event loop lets pending promise callbacks run.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(amplitudeEvents('CHAPTER_START').map((event) => [event.properties['name'], event.properties['id']])).toEqual(
      [['Weekend plans', 103]],
    );
    expect(amplitudeEvents('CHAPTER_COMPLETED')).toEqual([]);
  });
});

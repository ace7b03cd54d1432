/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { firstValueFrom, skipWhile } from 'rxjs';
import { type RxResult } from '@/common/app/core/rx_repository/rx_result';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { lessonJsonFixture } from '@/test_support/buzzer_fixtures';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { type LessonBackendStack, startLessonBackendStack } from '@/test_support/lesson_backend_stack';
import { type Buzzer } from '../../domain/entities/buzzer';
import { type LessonType } from '@/common/app/core/lesson_type';
import { BuzzersRxQuery } from '../../domain/repository/buzzers_rx_query';
import { BuzzersRepositoryImpl } from './buzzers_repository_impl';
import { type BuzzersApi } from '../api/buzzers_api';
import { type BuzzersRxRepositoryImpl } from './buzzers_rx_repository_impl';

/** The first result of the query that is not a loading or refreshing state. */
const settled = (repository: BuzzersRxRepositoryImpl, query: BuzzersRxQuery): Promise<RxResult<readonly Buzzer[]>> =>
  firstValueFrom(
    repository
      .observeResult(query)
      .pipe(skipWhile((result) => result.type === 'loading' || result.type === 'refreshing')),
  );

/** The paths of the lesson requests that reached the backend (the sign-in left out). */
const lessonRequests = (stack: LessonBackendStack): string[] =>
  stack.backend.control
    .requests()
    .map((request) => request.path)
    .filter((path) => path !== '/client-api/login');

/**
 * A result that is not loaded gives an empty list, so a failed fetch shows up as a mismatch of ids
 * and not as a throw inside the helper.
 */
const idsOf = (result: RxResult<readonly Buzzer[]>): number[] =>
  result.type === 'loaded' ? result.data.map((buzzer) => buzzer.id) : [];

const lessonJson = lessonJsonFixture;

describe('BuzzersRxRepositoryImpl against the local backend', () => {
  let stack: LessonBackendStack;

  beforeAll(async () => {
    stack = await startLessonBackendStack();
  });
  beforeEach(async () => {
    // The reset comes first, so the sign-in that follows is in the request log of every test. That
    // is why lessonRequests filters the login path out.
    stack.backend.control.reset();
    await stack.signIn();
  });
  afterAll(() => stack.stop());

  // A row holds the label, the query's fields, the path that must be asked and the lesson ids
  // expected back.
  it.each<[string, ConstructorParameters<typeof BuzzersRxQuery>[0], string, number[]]>([
    ['a course node', { lessonType: 'course', nodeId: 1001 }, '/client-api/shorts/node/1001/v2', [101, 102]],
    ['the repetitions', { lessonType: 'repeat' }, '/client-api/shorts/repeat', [101, 103]],
    ['the endless feed', { lessonType: 'buzzers' }, '/client-api/shorts/batch', [100101, 100102, 100104]],
    ['a category batch', { lessonType: 'categories', buzzerId: 501 }, '/client-api/shorts/category/501', [102]],
  ])('fetches %s from its endpoint', async (_label, fields, path, ids) => {
    // A new repository for each row, so a list kept from an earlier row cannot answer in place of
    // the endpoint.
    const result = await settled(stack.newBuzzersRxRepository(), new BuzzersRxQuery(fields));
    expect(idsOf(result)).toEqual(ids);
    // Comparing the whole list of requests also shows that no second endpoint was asked and that
    // the fetch ran once.
    expect(lessonRequests(stack)).toEqual([path]);
  });

  it('answers every endless-feed batch with lessons not served before', async () => {
    // Both batches come through the same repository and an equal query, so the second one would
    // repeat the first if the feed's list were served from memory.
    const repository = stack.newBuzzersRxRepository();
    const query = new BuzzersRxQuery({ lessonType: 'buzzers' });
    const first = idsOf(await settled(repository, query));
    const second = idsOf(await settled(repository, query));
    // The length is checked as well because an empty second batch would pass the overlap check
    // below on its own.
    expect(second).toHaveLength(first.length);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  it('keeps a course list in memory while its query is open and shows it as refreshing on the next fetch', async () => {
    const repository = stack.newBuzzersRxRepository();
    const query = new BuzzersRxQuery({ lessonType: 'course', nodeId: 1002 });
    const states: string[] = [];
    // This subscription is never ended in the test, which keeps the query open for the checks
    // below. The promise settles at the first loaded state; the later call of resolve has no
    // effect.
    const firstLoad = new Promise<void>((resolve) => {
      repository.observeResult(query).subscribe((result) => {
        states.push(result.type);
        if (result.type === 'loaded') resolve();
      });
    });
    await firstLoad;
    // The lookup uses a new query object with the same fields, so it passes only if queries are
    // matched by value and not by identity.
    expect(
      repository.getSyncOrNull(new BuzzersRxQuery({ lessonType: 'course', nodeId: 1002 }))?.map((b) => b.id),
    ).toEqual([103]);
    // A second observer starts another fetch. The first subscriber sees it too: its list turns to
    // refreshing, not back to loading, and then to loaded again.
    await settled(repository, query);
    expect(states).toEqual(['loading', 'loaded', 'refreshing', 'loaded']);
  });

  // The category row carries a buzzerId because a query without one ends in an error, and the null
  // checked below would then say nothing about caching.
  it.each<[LessonType, Record<string, number>]>([
    ['repeat', {}],
    ['categories', { buzzerId: 503 }],
    ['buzzers', {}],
  ])('keeps no %s list in memory', async (lessonType, ids) => {
    const repository = stack.newBuzzersRxRepository();
    const query = new BuzzersRxQuery({ lessonType, ...ids });
    // Held open until after the check, so a null cannot be explained by the query having lost its
    // last observer.
    const open = repository.observeResult(query).subscribe();
    await settled(repository, query);
    expect(repository.getSyncOrNull(query)).toBeNull();
    open.unsubscribe();
  });

  it.each<[LessonType, string]>([
    ['course', 'Cannot fetch course buzzers by nullable nodeId'],
    ['categories', 'Cannot fetch categories buzzer by nullable buzzerId'],
  ])('ends a %s query without its id in a plain error, asking nothing', async (lessonType, message) => {
    const result = await settled(stack.newBuzzersRxRepository(), new BuzzersRxQuery({ lessonType }));
    // The messages are written out in the table instead of imported, so a change to the
    // repository's constants fails here.
    expect(result.type === 'error' ? result.exception : null).toEqual(new Error(message));
    // The check above is about the message. This one rules out the two exception classes that
    // stand for a refused request or an unreadable answer, since a missing id is neither.
    expect(
      result.type === 'error' &&
        (result.exception instanceof ApiException || result.exception instanceof DeserializationException),
    ).toBe(false);
    // An empty log shows that the query is rejected before the API is called.
    expect(lessonRequests(stack)).toEqual([]);
  });

  // Each row breaks one thing in an otherwise usable answer. The undefined name disappears when
  // the answer is written as JSON, so that lesson lacks the key altogether, while the lector row
  // sends an explicit null.
  it.each<[string, unknown]>([
    ['a lesson without a required key', { content: [lessonJson({ name: undefined })] }],
    [
      'a real where an integer belongs',
      { content: [lessonJson({ parts: [{ type: 'QUESTION', order: 1.5, subtitles: [] }] })] },
    ],
    ['an unknown part type', { content: [lessonJson({ parts: [{ type: 'QUIZ', order: 1, subtitles: [] }] })] }],
    [
      'a video address that is not a URI',
      { content: [lessonJson({ videoUrl: 'https://cdn.example.com/my video.mp4' })] },
    ],
    ['a lesson without a lector id', { content: [lessonJson({ lectorId: null })] }],
    ['an answer without content', {}],
    ['an answer that is a list', [lessonJson()]],
  ])('turns %s in a course answer into a DeserializationException, the good lessons with it', async (_label, json) => {
    // The script is set on the route pattern, so it also answers the request for node 1001 below.
    stack.backend.control.script('/client-api/shorts/node/:nodeId/v2', { json: json === null ? null : json });
    const result = await settled(
      stack.newBuzzersRxRepository(),
      new BuzzersRxQuery({ lessonType: 'course', nodeId: 1001 }),
    );
    expect(result.type === 'error' ? result.exception : null).toBeInstanceOf(DeserializationException);
  });

  it('reads repetitions without content as no lessons, and a refused request as ApiException', async () => {
    // The answer has a counter but no content key. For repetitions that means an empty list,
    // whereas the same gap in a course answer is a DeserializationException.
    stack.backend.control.script('/client-api/shorts/repeat', { json: { repeatLessonsCounter: 2 } });
    expect(await settled(stack.newBuzzersRxRepository(), new BuzzersRxQuery({ lessonType: 'repeat' }))).toMatchObject({
      type: 'loaded',
      data: [],
    });
    stack.backend.control.script('/client-api/shorts/repeat', { status: 503, json: { error: 'down' } });
    // A new repository again, so the refusal is the first thing it sees and no earlier list is
    // involved.
    const refused = await settled(stack.newBuzzersRxRepository(), new BuzzersRxQuery({ lessonType: 'repeat' }));
    expect(refused.type === 'error' ? refused.exception : null).toMatchObject({
      name: 'ApiException',
      statusCode: 503,
    });
  });

  it('serves lessons whose parts cover every part, question and meta type over the sample videos', async () => {
    const lessons = (
      await Promise.all(
        [1001, 1002, 1003, 1004, 2001, 2002].map((nodeId) =>
          settled(stack.newBuzzersRxRepository(), new BuzzersRxQuery({ lessonType: 'course', nodeId })),
        ),
      )
    ).flatMap((result) => (result.type === 'loaded' ? result.data : []));
    const parts = lessons.flatMap((lesson) => lesson.parts);
    // Sets are compared as a whole, so a type that is new in the sample lessons fails here just as
    // a missing one does.
    expect(new Set(parts.map((part) => part.type))).toEqual(new Set(['intro', 'question', 'mistake', 'congrats']));
    // A part without a question type gives an empty array, which flatMap drops, so null never
    // enters the set.
    expect(new Set(parts.flatMap((part) => (part.questionType === null ? [] : [part.questionType])))).toEqual(
      new Set(['answer', 'repeat', 'survey', 'translate', 'static']),
    );
    // The loose comparison covers both gaps: a part without meta gives undefined, and a meta
    // without a type may give null.
    expect(new Set(parts.flatMap((part) => (part.meta?.metaType == null ? [] : [part.meta.metaType])))).toEqual(
      new Set([
        'basicRepeat',
        'basicQuestion',
        'translateRepeat',
        'translateQuestion',
        'translateOther',
        'listening',
        'anyAnswer',
      ]),
    );
    expect(new Set(lessons.map((lesson) => lesson.preferredWebsocketBackend))).toEqual(new Set(['audio', 'text']));
    // The prefix is the running backend's own URL, so a sample video that points to another host
    // fails the test.
    expect(lessons.every((lesson) => lesson.videoUrl.startsWith(`${stack.backend.url}/fixtures/lessons/videos/`))).toBe(
      true,
    );
  });
});

// This group has no beforeEach; its one test resets the backend and signs in by itself. A second
// test added here would have to do the same.
describe('BuzzersRepositoryImpl against the local backend', () => {
  let stack: LessonBackendStack;

  beforeAll(async () => {
    stack = await startLessonBackendStack();
  });
  afterAll(() => stack.stop());

  it('gives the whole repetitions answer, and a failure without an error value when it cannot', async () => {
    stack.backend.control.reset();
    await stack.signIn();
    const repetitions = new BuzzersRepositoryImpl(stack.buzzersApi);
    const result = await repetitions.retrieveLessonRepetitions();
    // A failure turns into null, which cannot equal the expected pair of counter and ids.
    expect(
      result.type === 'success'
        ? [result.data.repeatLessonsCounter, result.data.content?.map((lesson) => lesson.id)]
        : null,
    ).toEqual([2, [101, 103]]);
    // The content is a text where a list belongs, so the request succeeds and the reading of the
    // answer fails.
    stack.backend.control.script('/client-api/shorts/repeat', { json: { content: 'none' } });
    const failed = await repetitions.retrieveLessonRepetitions();
    // The marker text keeps a success from passing: without it, a result that has no error would
    // also read as undefined.
    expect([failed.type, failed.type === 'failure' ? failed.error : 'not a failure']).toEqual(['failure', undefined]);
  });
});

describe('BuzzersRepositoryImpl with a broken client', () => {
  it('lets a programming error through to the global handler instead of reporting a failure', async () => {
    // The TypeError stands for a mistake in the client's own code. Result.guard must not turn it
    // into a failure, or the bug would look like a refused request.
    const broken = {
      getBuzzersRepetitions: () =>
        Promise.reject(new TypeError("Cannot read properties of undefined (reading 'content')")),
    };
    // The stub has just the one method the repository calls. Going through Pick keeps that
    // method's type checked before the cast to the full client.
    const repetitions = new BuzzersRepositoryImpl(broken as Pick<BuzzersApi, 'getBuzzersRepetitions'> as BuzzersApi);
    await expect(repetitions.retrieveLessonRepetitions()).rejects.toThrow(TypeError);
  });
});

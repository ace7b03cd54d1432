/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { ApiException } from '@/common/data/model/exception/api_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { startRestBackendStack, type RestBackendStack } from '@/test_support/rest_backend_stack';
import { AccessedContentInfoResponse } from '../../domain/entities/accessed_content_info_response';
import { NextNode } from '../../domain/entities/next_node';
import { MissingLessonsFeedbackRequestBody } from '../dto/missing_lessons_feedback_request_body';
import { _CourseApi, type CourseApi } from './course_api';
import { BAD_COUNTS, BAD_PICTURES } from '@/test_support/hostile_server_values';

/**
 * A node as the server sends it, valid unless overridden. The overrides are spread last and so win
 * over the defaults. The shorts key is left out on purpose of the defaults, which lets a test tell
 * an absent list from an empty one.
 */
const node = (overrides: Record<string, unknown> = {}) => ({
  id: 41,
  lessonId: 9,
  order: 1,
  createdAt: '2024-02-01T08:00:00.000Z',
  nodeName: 'Saying hello',
  nodeDescription: 'Greet a friend',
  nodeProgress: 0,
  nodeStarsResult: null,
  type: 'LESSON',
  nodeAvatarUrl: null,
  challenge: false,
  ...overrides,
});

/**
 * A course with one module, one group and one node. The first argument changes the node and the
 * second the course itself, so course({ id: '41' }) spoils the node's id and leaves the course's 7
 * alone.
 */
const course = (nodeOverrides: Record<string, unknown> = {}, overrides: Record<string, unknown> = {}) => ({
  modules: [
    {
      id: 1,
      demo: false,
      durationInNanos: 600_000_000_000,
      createdAt: '2024-02-01T08:00:00.000Z',
      order: 1,
      progress: 100,
      name: 'Hello',
      groups: [{ id: 3, order: 1, createdAt: '2024-02-01T08:00:00.000Z', nodes: [node(nodeOverrides)] }],
    },
  ],
  id: 7,
  name: 'Everyday English',
  order: 1,
  createdAt: '2024-01-10T08:00:00.000Z',
  repeatLessonsCounter: 4,
  ...overrides,
});

describe('_CourseApi', () => {
  let stack: RestBackendStack;
  let api: CourseApi;

  // One backend serves the whole suite, since starting it is the slow part; state is separated per
  // test by the hooks below.
  beforeAll(async () => {
    stack = await startRestBackendStack();
    api = new _CourseApi(stack.rest);
  });
  // Runs before each test, so no test relies on a session left by an earlier one.
  beforeEach(() => stack.signIn());
  // Several tests count on the backend's own answers, such as node 1001 as the place to continue,
  // so a scripted answer must not outlive its test.
  afterEach(() => stack.backend.control.reset());
  afterAll(() => stack.backend.stop());

  // A function, not a value, because it has to be read again after each call.
  const lastRequest = () => stack.backend.control.lastRequest();

  // The null row expects an empty query: the parameter is dropped, not sent as the text "null".
  it.each([
    ['LEVEL_3', { filterType: 'LEVEL_3' }],
    ['ALL', { filterType: 'ALL' }],
    [null, {}],
  ])('asks for the course with the filter %s', async (filter, query) => {
    await api.getCoursesList(filter);
    // _CourseApi passes "/courses/single"; the "/client-api" prefix is added by the RestClient it
    // was given.
    expect(lastRequest()?.path).toBe('/client-api/courses/single');
    expect(lastRequest()?.query).toEqual(query);
  });

  // Nothing is scripted here, so the ids are those of the backend's own course, and the arrays
  // check order as well as content.
  it("reads the learner's course with its modules, groups and nodes in answer order", async () => {
    const answer = await api.getCoursesList('ALL');
    expect(answer.id).toBe(1);
    expect(answer.modules.map((module) => module.id)).toEqual([11, 12]);
    expect(answer.modules[0]?.groups[0]?.nodes.map((n) => n.id)).toEqual([1001, 1002]);
    // Built from the running backend's address, as the picture address is absolute.
    expect(answer.userAvatarUrl).toBe(`${stack.backend.url}/fixtures/lessons/avatars/learner.png`);
  });

  // LEVEL_4 is a known filter without modules and gives an empty list, whereas the refused LEVEL_9
  // further down ends in a 400.
  it.each([
    ['LEVEL_0', [11]],
    ['LEVEL_1', [12]],
    ['LEVEL_4', []],
  ])('serves with the filter %s the modules %j', async (filter, modules) => {
    expect((await api.getCoursesList(filter)).modules.map((module) => module.id)).toEqual(modules);
  });

  // The scripted course has no userAvatarUrl and no isInitial, which become '' and false, while an
  // explicit null testInvitation stays null.
  it('fills the defaults of a course answer and reads whole numbers as doubles', async () => {
    stack.backend.control.script('/client-api/courses/single', {
      json: course({ nodeProgress: 0 }, { testInvitation: null }),
    });
    const answer = await api.getCoursesList('ALL');
    expect(answer.userAvatarUrl).toBe('');
    expect(answer.isInitial).toBe(false);
    expect(answer.testInvitation).toBeNull();
    expect(answer.modules[0]?.progress).toBe(100);
    expect(answer.modules[0]?.groups[0]?.nodes[0]?.nodeProgress).toBe(0);
  });

  // Both forms are valid but must stay distinct: [] is kept as an empty list, and a missing key
  // becomes null.
  it('tells a node without shorts from one with an empty list', async () => {
    stack.backend.control.script('/client-api/courses/single', { json: course({ shorts: [] }) });
    expect((await api.getCoursesList('ALL')).modules[0]?.groups[0]?.nodes[0]?.shorts).toEqual([]);
    stack.backend.control.script('/client-api/courses/single', { json: course() });
    expect((await api.getCoursesList('ALL')).modules[0]?.groups[0]?.nodes[0]?.shorts).toBeNull();
  });

  // Each row spoils one thing in an otherwise valid answer. An undefined value vanishes when
  // written as JSON, so the third row really lacks the key. The date row changes the node's
  // createdAt, which shows that a fault deep in the tree rejects the whole course.
  it.each([
    ['an unknown node type', course({ type: 'VIDEO' })],
    ['a node id as text', course({ id: '41' })],
    ['a missing required key', course({}, { repeatLessonsCounter: undefined })],
    ['a date that is not ISO-8601', course({ createdAt: 'yesterday' })],
    ['a list instead of the course', []],
  ])('rejects a course answer with %s as malformed', async (_label, json) => {
    stack.backend.control.script('/client-api/courses/single', { json });
    await expect(api.getCoursesList('ALL')).rejects.toBeInstanceOf(DeserializationException);
  });

  // A successful status with no content still has to reject, as there is no course to return.
  it('rejects an empty body as malformed', async () => {
    stack.backend.control.script('/client-api/courses/single', { raw: '' });
    await expect(api.getCoursesList('ALL')).rejects.toBeInstanceOf(DeserializationException);
  });

  it('reads {} as a next node and a last-accessed place with nothing in them', async () => {
    stack.backend.control.script('/client-api/courses/progress/node-continuation', { json: {} });
    stack.backend.control.script('/client-api/courses/progress/next-node', { json: {} });
    stack.backend.control.script('/client-api/courses/progress/last-accessed', { json: {} });
    // An absent key and a null one are read alike, so {} gives a NextNode with three nulls.
    const none = new NextNode({ nodeId: null, lessonId: null, type: null });
    await expect(api.getLessonContinuation()).resolves.toEqual(none);
    await expect(api.getNextLesson(5)).resolves.toEqual(none);
    // Has to stand before the next call, because lastRequest would then report that one. The
    // number 5 arrives as the text '5', as query values do.
    expect(lastRequest()?.query).toEqual({ nodeId: '5' });
    await expect(api.getLastAccessedContent()).resolves.toEqual(AccessedContentInfoResponse.empty());
  });

  it('reads where to continue, and no last place for a learner who has not begun', async () => {
    await expect(api.getLessonContinuation()).resolves.toEqual(
      new NextNode({ nodeId: 1001, lessonId: 101, type: 'SHORTS' }),
    );
    await expect(api.getLastAccessedContent()).resolves.toEqual(AccessedContentInfoResponse.empty());
  });

  // The missing lessonId is allowed and reads as null, so the type 'VIDEO' is what makes this
  // answer fail.
  it('rejects a next node of an unknown content type', async () => {
    stack.backend.control.script('/client-api/courses/progress/node-continuation', {
      json: { nodeId: 1, type: 'VIDEO' },
    });
    await expect(api.getLessonContinuation()).rejects.toBeInstanceOf(DeserializationException);
  });

  // On its own endpoint the counter is optional, and a missing or null one counts as 0; in the
  // course answer the same key is required.
  it.each([
    [{ repeatLessonsCounter: 4 }, 4],
    [{}, 0],
    [{ repeatLessonsCounter: null }, 0],
  ])('reads the repeat counter of %j as %i', async (json, counter) => {
    stack.backend.control.script('/client-api/courses/repeat-lessons-counter', { json });
    await expect(api.getRepeatNumber()).resolves.toMatchObject({ counter });
  });

  // A bad picture must not cost the learner the course. The two fields have different empty forms:
  // '' for the learner's avatar and null for a node's.
  it.each(BAD_PICTURES)("reads %s as the learner's and a node's picture as no picture", async (_label, address) => {
    stack.backend.control.script('/client-api/courses/single', {
      json: course({ nodeAvatarUrl: address }, { userAvatarUrl: address }),
    });
    const answer = await api.getCoursesList('ALL');
    expect([answer.userAvatarUrl, answer.modules[0]?.groups[0]?.nodes[0]?.nodeAvatarUrl]).toEqual(['', null]);
  });

  // The default of 0 stands in for a missing or null counter, not for a bad one. A null therefore
  // cannot be among BAD_COUNTS, since the second call would resolve.
  it.each(BAD_COUNTS)(
    'rejects %s as the count of lessons to repeat, in the course and on its own',
    async (_label, count) => {
      stack.backend.control.script('/client-api/courses/single', { json: course({}, { repeatLessonsCounter: count }) });
      await expect(api.getCoursesList('ALL')).rejects.toBeInstanceOf(DeserializationException);
      stack.backend.control.script('/client-api/courses/repeat-lessons-counter', {
        json: { repeatLessonsCounter: count },
      });
      await expect(api.getRepeatNumber()).rejects.toBeInstanceOf(DeserializationException);
    },
  );

  it('posts the missing-lesson wish with exactly the course id and the message as typed', async () => {
    await api.sendMissingLessonsFeedback(
      new MissingLessonsFeedbackRequestBody({ courseId: 1, message: ' more on\nfood ' }),
    );
    expect(lastRequest()?.method).toBe('POST');
    expect(lastRequest()?.path).toBe('/client-api/courses/feedback/missing-lesson');
    // Compared as text, which also fixes the key order and proves that the outer spaces and the
    // line break were not trimmed.
    expect(JSON.stringify(lastRequest()?.body)).toBe('{"courseId":1,"message":" more on\\nfood "}');
  });

  it('fails a call the server refuses with ApiException carrying the status', async () => {
    stack.backend.control.script('/client-api/courses/single', { status: 503, json: { error: 'down' } });
    await expect(api.getCoursesList('ALL')).rejects.toMatchObject({ name: 'ApiException', statusCode: 503 });
    // This path is not scripted, so the refusal of course 99 comes from the backend itself.
    await expect(
      api.sendMissingLessonsFeedback(new MissingLessonsFeedbackRequestBody({ courseId: 99, message: 'x' })),
    ).rejects.toBeInstanceOf(ApiException);
    // Relies on the scripted 503 having been used up by the first call: the same path now answers
    // 400 for a filter the backend does not accept.
    await expect(api.getCoursesList('LEVEL_9')).rejects.toMatchObject({ name: 'ApiException', statusCode: 400 });
  });
});

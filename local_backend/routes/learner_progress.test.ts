/*
 * Checks that one backend serving several accounts keeps their state separate, by acting as new
 * guests and as a seeded learner side by side. The server lives for the whole suite and is reset
 * after each test, while the seeded token is issued again before each one. Helpers wrap the
 * endpoints and reduce their replies to small values, and the tests read those before and after an
 * action. Reading the other account as well shows whether a change leaked.
 */
import { helloFrame, openAnswerSocket, transcriptFrame, until } from '../answer_client';
import { httpRequest } from '../http_request';
import { issueTestToken, signUpTestGuest, startTestBackend, type TestBackend } from '../test_backend';

// The backend as one server for many learners: each account's onboarding, course progress, words,
// streak and summaries follow what that account did.

type Node = { id: number; nodeProgress: number };
/**
 * `progress` and `nodeProgress` are percentages: a finished module reads 100, and a node with half
 * its lessons done reads 50.
 */
type Module = { id: number; progress: number; groups: { nodes: Node[] }[] };
/**
 * `indexInModule` is the lesson's place in the module, not the number finished: lesson 102 reports
 * 2 even when it is the first one done.
 */
type Summary = {
  summaryType: string;
  todayWordsCount: number;
  totalInModule: number;
  indexInModule: number;
  messagePrimary: string;
};

describe('the local backend keeps each learner apart', () => {
  let backend: TestBackend;
  let seeded: string;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  // Runs after the previous test's reset, so no test depends on a token issued before it.
  beforeEach(async () => {
    seeded = await issueTestToken(backend);
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  const call = async (
    token: string,
    path: string,
    options: { method?: string; body?: unknown } = {},
  ): Promise<unknown> => {
    const answer = await httpRequest(backend.url, path, { ...options, headers: { authorization: token } });
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text}`);
    return answer.text === '' ? null : answer.json();
  };
  const signUpGuest = (): Promise<string> => signUpTestGuest(backend);
  // Returns undefined when the language isn't offered at all, which the expectations tell apart
  // from false, meaning offered but not yet onboarded.
  const onboarded = async (token: string, language: string): Promise<boolean | undefined> => {
    const offered = (await call(token, '/client-api/user/settings/language/lessons/available')) as {
      content: { language: string; onboardingCompleted: boolean }[];
    };
    return offered.content.find((entry) => entry.language === language)?.onboardingCompleted;
  };
  const modules = async (token: string): Promise<Module[]> =>
    ((await call(token, '/client-api/courses/single?filterType=ALL')) as { modules: Module[] }).modules;
  // Flattens modules, groups and nodes into two maps keyed by id, so a test can compare the whole
  // course at once and notice a change in a module or node it didn't touch.
  const progressOf = async (token: string) => {
    const found = await modules(token);
    const nodes = found.flatMap((module) => module.groups.flatMap((group) => group.nodes));
    return {
      modules: Object.fromEntries(found.map((module) => [module.id, module.progress])),
      nodes: Object.fromEntries(nodes.map((node) => [node.id, node.nodeProgress])),
    };
  };
  const session = async (token: string, lessonId: number, nodeId: number): Promise<string> =>
    ((await call(token, `/client-api/lessons/${lessonId}/session?nodeId=${nodeId}`)) as { token: string }).token;
  // Opens a session and asks for its summary without sending answers, which is enough to complete
  // the lesson. The session token is awaited inside the path, so the session exists before the
  // summary request goes out.
  const finish = async (token: string, lessonId: number, nodeId: number): Promise<Summary> =>
    (
      (await call(
        token,
        `/client-api/lessons/session/summary/list?sessionToken=${await session(token, lessonId, nodeId)}`,
      )) as { content: Summary[] }
    ).content[0] as Summary;

  it("keeps one guest's finished onboarding from another guest, and the seeded learner's as seeded", async () => {
    const [first, second] = [await signUpGuest(), await signUpGuest()];
    // The seeded learner has finished English but not German, so completion is kept per language
    // as well as per account.
    expect([await onboarded(first, 'EN'), await onboarded(seeded, 'EN'), await onboarded(seeded, 'DE')]).toEqual([
      false,
      true,
      false,
    ]);
    await call(first, '/client-api/user/onboarding/language', {
      method: 'PUT',
      body: { goal: null, language: 'EN', languageLevel: 2 },
    });
    // The second guest existed before the first one onboarded, so this also rules out a change
    // applied to accounts already present.
    expect([await onboarded(first, 'EN'), await onboarded(second, 'EN')]).toEqual([true, false]);
  });

  it('starts a new guest from nothing and the seeded learner from its seeded progress; a finished lesson raises both its own', async () => {
    const guest = await signUpGuest();
    expect(await progressOf(guest)).toEqual({
      modules: { 11: 0, 12: 0 },
      nodes: { 1001: 0, 1002: 0, 1003: 0, 1004: 0 },
    });
    expect((await progressOf(seeded)).modules).toEqual({ 11: 40, 12: 0 });

    await finish(guest, 101, 1001);
    // One lesson of three in module 11 gives 33.3, and one of two in node 1001 gives 50; the other
    // nodes stay at 0.
    expect(await progressOf(guest)).toEqual({
      modules: { 11: 33.3, 12: 0 },
      nodes: { 1001: 50, 1002: 0, 1003: 0, 1004: 0 },
    });
    // Read before the seeded learner finishes the same lesson, otherwise a leak from the guest
    // couldn't be told from its own gain.
    expect((await progressOf(seeded)).modules).toEqual({ 11: 40, 12: 0 });
    await finish(seeded, 101, 1001);
    expect((await progressOf(seeded)).modules[11]).toBe(60);
  });

  it('says "Module finished!" only for the lesson that finishes the module, and goes on to the next module', async () => {
    const guest = await signUpGuest();
    // Lesson 102 is done before 101 on purpose of order: position 2 of 3 is reported although
    // nothing else is finished.
    const first = await finish(guest, 102, 1001);
    expect(first).toMatchObject({ summaryType: 'DAILY_WORDS_UPDATED', totalInModule: 3, indexInModule: 2 });
    expect(first.messagePrimary).not.toBe('Module finished!');
    await finish(guest, 101, 1001);
    // With 101 and 102 both done, node 1001 is complete, so the course continues at lesson 103 in
    // the next node.
    expect(await call(guest, '/client-api/courses/progress/node-continuation')).toMatchObject({
      nodeId: 1002,
      lessonId: 103,
    });
    expect(await finish(guest, 103, 1002)).toMatchObject({
      summaryType: 'MODULE_FINISHED',
      messagePrimary: 'Module finished!',
      indexInModule: 3,
    });
    // Repeating a lesson of a module that is already complete gives the ordinary summary again,
    // and the module stays at 100 instead of passing it.
    expect((await finish(guest, 102, 1001)).summaryType).toBe('DAILY_WORDS_UPDATED');
    expect((await progressOf(guest)).modules[11]).toBe(100);
    expect(await call(guest, '/client-api/courses/progress/node-continuation')).toMatchObject({ nodeId: 1003 });
  });

  it('counts the words it scored into words today, the streak and the summary; a right answer to every question finishes the lesson', async () => {
    const guest = await signUpGuest();
    const profileOf = async (token: string) =>
      (await call(token, '/client-api/user/profile')) as { currentDailyWordsChallenge: number };
    const streakOf = async (token: string) =>
      ((await call(token, '/client-api/challenges')) as { currentDaysProgress: number }).currentDaysProgress;
    expect([(await profileOf(guest)).currentDailyWordsChallenge, await streakOf(guest)]).toEqual([0, 0]);
    // The seeded learner starts with 120 words and a streak of 4, so the guest's zeros can't come
    // from figures shared by both.
    expect([(await profileOf(seeded)).currentDailyWordsChallenge, await streakOf(seeded)]).toEqual([120, 4]);

    const sessionToken = await session(guest, 101, 1001);
    const client = await openAnswerSocket(`${backend.wsUrl}/client-ws/live-feedback`);
    client.socket.send(helloFrame(sessionToken, 2, guest));
    client.socket.send(transcriptFrame('my name is Sam', false));
    // Waits for the reply before closing, since a socket closed earlier could lose it. "my name is
    // Sam" has four words, which gives the 4 correct words and the 4 words today.
    await until(() => client.messages.length === 1);
    client.socket.close();
    expect(client.messages[0]).toMatchObject({ message: 'success', correctWords: 4, currentDailyWordsChallenge: 4 });

    expect([(await profileOf(guest)).currentDailyWordsChallenge, await streakOf(guest)]).toEqual([4, 1]);
    expect((await profileOf(seeded)).currentDailyWordsChallenge).toBe(120);
    // Checked before any summary is requested: the answer alone finished the lesson, one of two in
    // the node.
    expect((await progressOf(guest)).nodes[1001]).toBe(50);
    const summary = (
      (await call(guest, `/client-api/lessons/session/summary/list?sessionToken=${sessionToken}`)) as {
        content: Summary[];
      }
    ).content[0];
    expect(summary).toMatchObject({ todayWordsCount: 4 });
    // Asking for the summary of a lesson already finished by its answer must not count it twice,
    // so the node stays at 50.
    expect((await progressOf(guest)).nodes[1001]).toBe(50);
  });

  it('keeps where each learner last was in the course', async () => {
    const guest = await signUpGuest();
    // Opening a session is enough to record the position; no answer or summary follows.
    await session(guest, 104, 1003);
    const accessed = (await call(guest, '/client-api/courses/progress/last-accessed')) as Record<string, unknown>;
    expect(accessed).toMatchObject({ courseId: 1, moduleId: 12, nodeId: 1003 });
    // The exact time can't be predicted, so only its form is checked. A missing field turns into
    // the text "undefined", parses to NaN and fails too.
    expect(Number.isNaN(Date.parse(String(accessed['accessedAt'])))).toBe(false);
    // An account that opened no lesson in this test gets an empty object, not the guest's
    // position.
    expect(await call(seeded, '/client-api/courses/progress/last-accessed')).toEqual({});
  });
});

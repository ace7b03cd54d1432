/*
 * Drives one running local backend as a client would, then reads the totals back from several
 * endpoints to check that they move together. The server starts once and is shared by the tests,
 * with a reset after each of them. The helpers take a learner's token, so a single test can act as
 * two learners and compare them. The usual path is to sign up, open a session, send answers or ask
 * for the summary, and then read the figures, so the order of the awaited calls matters.
 */
import { answerByTranscript } from '../answer_client';
import { httpRequest } from '../http_request';
import { issueTestToken, signUpTestGuest, startTestBackend, type TestBackend } from '../test_backend';

// The figures every tab shows, derived from what the learner did, so they agree with each other:
// categories and batches, the repetitions count, trophies and the challenge result.

const TRAVEL_CHALLENGE = { lessonId: 104, nodeId: 1003, answers: ['The station is over there', 'A ticket please'] };

/**
 * `progress` is a number of finished lessons while `progressPercentage` runs to 100: one of three
 * lessons gives 1 and 33.3.
 */
type Category = { categoryKey: string; availableLessons: number; progress: number; progressPercentage: number };
/**
 * Unlike the category's own `progress`, a batch's `progress` is a fraction: 0.5 when half is done.
 */
type Details = Category & { buzzers: { buzzerBatchId: number; progress: number }[] };
type ChallengeSummary = { challengePassed: boolean; score: number; iconUrl: string; newTrophy: boolean };

describe("the local backend's figures follow what the learner did", () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  const call = async (token: string, path: string, options: { method?: string; body?: unknown } = {}) => {
    const answer = await httpRequest(backend.url, path, { ...options, headers: { authorization: token } });
    // Failing here names the path, status and body, so a refused request doesn't surface later as
    // a puzzling figure mismatch.
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text}`);
    // An empty body is not valid JSON, so it becomes null instead of reaching the parser.
    return answer.text === '' ? null : answer.json();
  };
  const signUpGuest = (): Promise<string> => signUpTestGuest(backend);
  const session = async (token: string, lessonId: number, nodeId: number): Promise<string> =>
    ((await call(token, `/client-api/lessons/${lessonId}/session?nodeId=${nodeId}`)) as { token: string }).token;
  const answer = (token: string, sessionToken: string, order: number, text: string) =>
    answerByTranscript(backend.wsUrl, token, sessionToken, order, text);
  // Turns the list into a map from category key to [available lessons, finished, percentage], so
  // the expectations don't depend on the order in which the categories arrive.
  const categories = async (token: string) =>
    Object.fromEntries(
      ((await call(token, '/client-api/categories')) as { content: Category[] }).content.map((category) => [
        category.categoryKey,
        [category.availableLessons, category.progress, category.progressPercentage],
      ]),
    );
  const details = async (token: string, key: string) =>
    (await call(token, `/client-api/categories/details?category=${key}`)) as Details;
  // Asking for the summary is part of completing a lesson in these tests: with no answers sent,
  // opening a session and requesting its summary is enough to raise progress. An empty list yields
  // undefined, which then fails the matchers.
  const summaryOf = async (token: string, sessionToken: string, kind: 'summary' | 'summary-challenge') =>
    (
      (await call(token, `/client-api/lessons/session/${kind}/list?sessionToken=${sessionToken}`)) as {
        content: unknown[];
      }
    ).content[0];
  const trophies = async (token: string) => {
    const statistics = (await call(token, '/client-api/user/statistics/dashboard')) as {
      currentTrophyName: string;
      challengesRequiredToNextTrophy: number;
    };
    return [statistics.currentTrophyName, statistics.challengesRequiredToNextTrophy];
  };
  // The first three values are counters and the fourth is the length of the served list, so four
  // equal numbers also prove that the counters match the lessons on offer. The requests run one
  // after another.
  const repetitionCounts = async (token: string) => [
    ((await call(token, '/client-api/dashboard')) as { repeatLessonsCounter: number }).repeatLessonsCounter,
    ((await call(token, '/client-api/courses/single?filterType=ALL')) as { repeatLessonsCounter: number })
      .repeatLessonsCounter,
    ((await call(token, '/client-api/courses/repeat-lessons-counter')) as { repeatLessonsCounter: number })
      .repeatLessonsCounter,
    ((await call(token, '/client-api/shorts/repeat')) as { content: unknown[] }).content.length,
  ];

  it("starts a new learner's categories at 0, counts the lessons they hold in the course language, and raises them as lessons are finished", async () => {
    const guest = await signUpGuest();
    // Food's batch lists an English and a German lesson; an English learner has one of them
    expect(await categories(guest)).toEqual({ FOOD: [1, 0, 0], TRAVEL: [3, 0, 0] });
    expect((await details(guest, 'TRAVEL')).buzzers.map((batch) => batch.progress)).toEqual([0, 0]);

    await summaryOf(guest, await session(guest, 101, 1001), 'summary');
    // One of three travel lessons is 33.3, rounded to one decimal. Food stays at 0, so the gain
    // reaches only the category that holds the lesson.
    expect(await categories(guest)).toEqual({ FOOD: [1, 0, 0], TRAVEL: [3, 1, 33.3] });
    const travel = await details(guest, 'TRAVEL');
    expect([travel.availableLessons, travel.progress]).toEqual([3, 1]);
    // The finished lesson moves only batch 503, to 0.5; batch 502 keeps 0.
    expect(travel.buzzers.map((batch) => [batch.buzzerBatchId, batch.progress])).toEqual([
      [502, 0],
      [503, 0.5],
    ]);
    // what a batch serves is what it counts
    const batch = (await call(guest, '/client-api/shorts/category/501')) as { content: { id: number }[] };
    expect(batch.content.map((lesson) => lesson.id)).toEqual([102]);

    // another learner's figures stay where they were; a German learner counts the German lesson
    const other = await signUpGuest();
    // This guest signs up after the first one finished a lesson, so a figure shared between
    // accounts would show up here as 1 and 33.3.
    expect(await categories(other)).toEqual({ FOOD: [1, 0, 0], TRAVEL: [3, 0, 0] });
    await call(other, '/client-api/user/settings/language/lessons', {
      method: 'PUT',
      body: { defaultLanguage: 'DE', subtitlesLanguage: 'EN' },
    });
    // With no German travel lesson the percentage must be 0; a plain 0 / 0 division would give
    // NaN.
    expect(await categories(other)).toEqual({ FOOD: [1, 0, 0], TRAVEL: [0, 0, 0] });
  });

  it('gives one repetitions count on home, in the course record, the counter and the list, from what the learner answered', async () => {
    const seeded = await issueTestToken(backend);
    expect(await repetitionCounts(seeded)).toEqual([2, 2, 2, 2]);
    const guest = await signUpGuest();
    expect(await repetitionCounts(guest)).toEqual([0, 0, 0, 0]);
    // The same session token serves both answers below, so the second one replaces the result for
    // question 1 instead of starting a new attempt.
    const sessionToken = await session(guest, 102, 1001);
    await answer(guest, sessionToken, 1, 'something else entirely');
    // One wrong answer makes the lesson due for repetition without any summary request; the right
    // answer to the same question then brings all four counts back to 0.
    expect(await repetitionCounts(guest)).toEqual([1, 1, 1, 1]);
    await answer(guest, sessionToken, 1, 'A coffee please');
    expect(await repetitionCounts(guest)).toEqual([0, 0, 0, 0]);
  });

  it('wins the first trophy with the first challenge passed, not with finished lessons or a failed challenge, and shows its picture either way', async () => {
    const guest = await signUpGuest();
    await summaryOf(guest, await session(guest, 101, 1001), 'summary');
    await summaryOf(guest, await session(guest, 103, 1002), 'summary');
    // Two finished lessons leave the trophy name empty and still one challenge to go, since only
    // passed challenges count towards it.
    expect(await trophies(guest)).toEqual(['', 1]);

    const failed = await session(guest, TRAVEL_CHALLENGE.lessonId, TRAVEL_CHALLENGE.nodeId);
    // Indexing the array may be typed as possibly undefined; the fallback keeps the argument a
    // string, though the first answer does exist.
    await answer(guest, failed, 1, TRAVEL_CHALLENGE.answers[0] ?? '');
    await answer(guest, failed, 2, 'no idea');
    // One right answer out of two scores 50, which doesn't pass. The icon is expected all the
    // same, so a client can show it on either outcome.
    expect(await summaryOf(guest, failed, 'summary-challenge')).toMatchObject({
      challengePassed: false,
      score: 50,
      iconUrl: `${backend.url}/fixtures/progress/trophy.png`,
      newTrophy: false,
      messagePrimary: 'Almost there',
    });
    expect(await trophies(guest)).toEqual(['', 1]);

    // A new session gives the retry its own answers, so the failed attempt's wrong second answer
    // can't lower this score.
    const passed = await session(guest, TRAVEL_CHALLENGE.lessonId, TRAVEL_CHALLENGE.nodeId);
    // `entries()` counts from 0 but questions are numbered from 1, hence `index + 1`. Awaiting
    // inside the loop sends the answers in order, before the summary is requested.
    for (const [index, text] of TRAVEL_CHALLENGE.answers.entries()) await answer(guest, passed, index + 1, text);
    const summary = (await summaryOf(guest, passed, 'summary-challenge')) as ChallengeSummary;
    expect(summary).toMatchObject({ challengePassed: true, score: 100, newTrophy: true });
    // `iconUrl` is absolute, while the request helper takes a base and a path, so only the path is
    // passed on. Fetching it proves that the link leads to a real PNG.
    const picture = await httpRequest(backend.url, new URL(summary.iconUrl).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // the second trophy needs three challenges: two more
    expect(await trophies(guest)).toEqual(['First step', 2]);
  });
});

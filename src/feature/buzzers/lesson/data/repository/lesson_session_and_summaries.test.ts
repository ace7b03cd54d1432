/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { answerByTranscript } from '@backend/answer_client';
import { issueTestToken } from '@backend/test_backend';
import { AnswerResultMapper } from '@/feature/buzzers/answer/data/web_socket/answer_result_mapper';
import { type AnswerSocketSettings } from './lesson_repository_impl';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { type LessonBackendStack, startLessonBackendStack } from '@/test_support/lesson_backend_stack';
import { ChallengeSummaryMapper } from '../mapper/challenge_summary_mapper';
import { ChallengesSummariesMapper } from '../mapper/challenges_summaries_mapper';
import { LessonSummariesMapper } from '../mapper/lesson_summaries_mapper';
import { LessonSummaryMapper } from '../mapper/lesson_summary_mapper';
import { BuzzerSessionRepositoryImpl } from './buzzer_session_repository_impl';
import { LessonRepositoryImpl } from './lesson_repository_impl';

/**
 * The part of a crash event that the tests check; the stack is left out.
 */
type CrashReport = Readonly<{ error: unknown; reason: string | undefined }>;

// these tests send no answers
const noAnswerSockets = {
  environment: { audioWsUrl: 'ws://127.0.0.1:9/none', textWsUrl: 'ws://127.0.0.1:9/none' },
  credentialsStore: { read: async () => null, write: async () => false, clear: async () => false },
  answerResultMapper: new AnswerResultMapper(),
  // Throws so that a test which opens a socket by mistake fails at once. The null credentials
  // above would already end streamAnswer before it gets here.
  webSocketConnector: () => {
    throw new Error('no answer socket in these tests');
  },
} as unknown as AnswerSocketSettings;

describe('lesson sessions, summaries and problem reports against the local backend', () => {
  let stack: LessonBackendStack;

  /** Answers the Travel challenge's two questions right in the session, as its learner. */
  async function passTravelChallenge(sessionToken: string): Promise<void> {
    const accessToken = await issueTestToken(stack.backend);
    // The answers are awaited one by one, so question 1 is finished before question 2 is sent.
    // Both being right is what gives the score of 100 expected further down.
    for (const [order, text] of [
      [1, 'The station is over there'],
      [2, 'A ticket please'],
    ] as const)
      await answerByTranscript(stack.backend.wsUrl, accessToken, sessionToken, order, text);
  }
  let crashReports: CrashReport[];
  let lessons: LessonRepositoryImpl;

  beforeAll(async () => {
    stack = await startLessonBackendStack();
  });
  beforeEach(async () => {
    // Clears scripted answers and the request log before the sign-in, so the counts of requests
    // below start from the same point in every test.
    stack.backend.control.reset();
    await stack.signIn();
    // A new list for each test. The stub below looks the variable up when it is called, so it
    // writes to the current list.
    crashReports = [];
    const crashlytics = {
      // The void operator drops the new length that push returns, so the promise resolves without
      // a value.
      logCrashlyticsEvent: async (error: unknown, _stack: string | null, options?: { reason?: string }) =>
        void crashReports.push({ error, reason: options?.reason }),
    };
    // The API client and the mappers are the real ones; the crash logger and the answer sockets
    // are replaced.
    lessons = new LessonRepositoryImpl(
      stack.lessonApi,
      new LessonSummariesMapper(new LessonSummaryMapper()),
      new ChallengesSummariesMapper(new ChallengeSummaryMapper()),
      crashlytics,
      noAnswerSockets,
    );
  });
  afterAll(() => stack.stop());

  // The summary paths contain this piece of path as well, so the filter counts session openings
  // correctly just in tests that read no summary.
  const sessionRequests = () => stack.backend.control.requests().filter((request) => request.path.includes('/session'));

  describe('BuzzerSessionRepositoryImpl', () => {
    it('asks once per lesson id for the run: parallel callers share the request, later callers its token', async () => {
      const sessions = new BuzzerSessionRepositoryImpl(stack.lessonApi);
      // Holds back the backend's answer, so that the second call is certain to arrive while the
      // first request is still under way.
      const held = stack.backend.control.hold('/client-api/lessons/:lessonId/session');
      const first = sessions.open('course', 101, 1001);
      // Another lesson type and no node, yet the same lesson id. The call still joins the first
      // request, because the id alone decides.
      const second = sessions.open('categories', 101);
      await held.release();
      const token = await first;
      expect(await second).toBe(token);
      // Comes after the request has finished. The endless feed would normally use another
      // endpoint, but the token kept for lesson 101 is returned instead.
      expect(await sessions.open('buzzers', 101)).toBe(token);
      // Three calls, one request. It carries the node of the first caller, as text because it
      // travels in the query string.
      expect(sessionRequests().map((request) => [request.path, request.query])).toEqual([
        ['/client-api/lessons/101/session', { nodeId: '1001' }],
      ]);
    });

    it('opens an endless-feed lesson on its time-limited endpoint, with no query without a node', async () => {
      const sessions = new BuzzerSessionRepositoryImpl(stack.lessonApi);
      await sessions.open('buzzers', 100101);
      await sessions.open('repeat', 103);
      // Without a node the query is empty; the parameter is left out, not sent as a blank value.
      expect(sessionRequests().map((request) => [request.path, request.query])).toEqual([
        ['/client-api/lessons/100101/session/time-limited', {}],
        ['/client-api/lessons/103/session', {}],
      ]);
    });

    it('fails every waiting caller with the failure and asks again on the next call', async () => {
      const sessions = new BuzzerSessionRepositoryImpl(stack.lessonApi);
      // The scripted failure serves a single request, so the third call below reaches the
      // backend's normal answer.
      stack.backend.control.script('/client-api/lessons/:lessonId/session', { status: 500, json: { error: 'down' } });
      const first = sessions.open('course', 102);
      // Made before the first call settles, so both callers wait on the same request and both have
      // to see its failure.
      const second = sessions.open('course', 102);
      await expect(first).rejects.toBeInstanceOf(ApiException);
      await expect(second).rejects.toBeInstanceOf(ApiException);
      // A failure must not be kept like a token, or the lesson could not be opened again during
      // the run. The pattern accepts 36 hex digits and dashes, the length of a UUID.
      await expect(sessions.open('course', 102)).resolves.toMatch(/^[0-9a-f-]{36}$/);
      // Two requests for three calls: one shared by the callers that failed, one for the new
      // attempt.
      expect(sessionRequests()).toHaveLength(2);
    });

    it('fails an answer without a text token', async () => {
      // The request succeeds, but its token is a number, so the fault is in the reading of the
      // answer and not in the call.
      stack.backend.control.script('/client-api/lessons/:lessonId/session', { json: { token: 5 } });
      await expect(new BuzzerSessionRepositoryImpl(stack.lessonApi).open('course', 101)).rejects.toMatchObject({
        name: 'DeserializationException',
      });
    });
  });

  describe('summaries', () => {
    // the module's other lessons finished first, so that this one finishes the module; a prize comes
    // with the Travel challenge passed
    it.each<[number, string, number[], boolean]>([
      [101, 'dailyWordsUpdated', [], false],
      [102, 'moduleFinished', [101, 103], false],
      [103, 'daysStreakUpdated', [], false],
      [104, 'prizeUnlocked', [], true],
      [104, 'dailyWordsUpdated', [], false],
      [105, 'rankingChanged', [], false],
      [201, 'daysStreakUpdated', [], false],
      [202, 'moduleFinishedAlternative', [201], false],
    ])('reads the summary of lesson %i as %s', async (lessonId, summaryType, finishedBefore, isChallengePassed) => {
      const sessions = new BuzzerSessionRepositoryImpl(stack.lessonApi);
      // Reading a lesson's summary is what finishes it here. For lesson 102, lessons 101 and 103
      // are opened and read first, so 102 is the last of its module.
      for (const other of finishedBefore) await lessons.getLessonSummary(await sessions.open('course', other));
      const token = await sessions.open('course', lessonId);
      // The answers have to be in before the summary is read. Lesson 104 appears twice in the
      // table: with the challenge passed it unlocks a prize, without it the summary is the daily
      // words one.
      if (isChallengePassed) await passTravelChallenge(token);
      const result = await lessons.getLessonSummary(token);
      // On a failure the error itself is compared, so the test output shows the cause and not just
      // an empty value.
      expect(result.type === 'success' ? result.data.map((summary) => summary.summaryType) : result.error).toEqual([
        summaryType,
      ]);
      // The token goes to the server as a query parameter. This looks at the last request, so no
      // other call may come between it and the summary.
      expect(stack.backend.control.lastRequest()?.query).toEqual({ sessionToken: token });
    });

    it('reads a failed and a passed challenge summary with the trophy picture, and one with only a score with its defaults', async () => {
      const sessions = new BuzzerSessionRepositoryImpl(stack.lessonApi);
      // No question has been answered yet, hence the score of 0 and no trophy.
      const failed = await lessons.getChallengeSummary(await sessions.open('course', 104));
      expect(failed.type === 'success' ? failed.data[0] : null).toMatchObject({
        challengePassed: false,
        score: 0,
        newTrophy: false,
        iconUrl: `${stack.backend.url}/fixtures/progress/trophy.png`,
      });
      // The sessions repository already holds a token for lesson 104, so this is the same session
      // as above, now about to get its answers.
      const token = await sessions.open('course', 104);
      await passTravelChallenge(token);
      const passed = await lessons.getChallengeSummary(token);
      // Two right answers out of two give 100, and the trophy is reported as new.
      expect(passed.type === 'success' ? passed.data[0] : null).toMatchObject({
        challengePassed: true,
        score: 100,
        newTrophy: true,
        messageButton: 'Continue',
        iconUrl: `${stack.backend.url}/fixtures/progress/trophy.png`,
      });
      // Replaces the backend's answer by a summary that has nothing but a score, to show what the
      // mapper fills in for the rest.
      stack.backend.control.script('/client-api/lessons/session/summary-challenge/list', {
        json: { content: [{ score: 7 }] },
      });
      const bare = await lessons.getChallengeSummary(token);
      // Missing flags read as false, while a missing text or picture reads as null.
      expect(bare.type === 'success' ? bare.data[0] : null).toMatchObject({
        score: 7,
        challengePassed: false,
        newTrophy: false,
        messagePrimary: null,
        iconUrl: null,
      });
    });

    // A row holds the label, the raw answer and the part of the result that matters. An unknown
    // type, such as one in lower case, falls back to dailyWordsUpdated; absent and null content
    // both mean no summaries.
    it.each<[string, unknown, unknown]>([
      [
        'an empty summary',
        { content: [{}] },
        [
          {
            totalInModule: 0,
            todayWordsCount: 0,
            proFeedbackRequired: false,
            messagePrimary: '',
            iconUrl: null,
            summaryType: 'dailyWordsUpdated',
          },
        ],
      ],
      ['no content', {}, []],
      ['null content', { content: null }, []],
      [
        'a type in lower case',
        { content: [{ summaryType: 'module_finished' }] },
        [{ summaryType: 'dailyWordsUpdated' }],
      ],
      [
        'a streak just started',
        { content: [{ summaryType: 'DAYS_STREAK_ACTIVATED' }] },
        [{ summaryType: 'daysStreakActivated' }],
      ],
      [
        'two summaries',
        { content: [{ indexInModule: 1 }, { indexInModule: 2 }] },
        [{ indexInModule: 1 }, { indexInModule: 2 }],
      ],
    ])('reads %s', async (_label, json, expected) => {
      stack.backend.control.script('/client-api/lessons/session/summary/list', { json });
      // The scripted answer does not depend on the session, so the token can be any text.
      const result = await lessons.getLessonSummary('any');
      // The match allows further fields in a summary, but the lists must be equally long. An
      // expected empty list therefore proves that nothing was read.
      expect(result.type === 'success' ? result.data : result.error).toMatchObject(expected as object);
    });

    // a wrong JSON type once escaped as an uncaught error and froze the lesson's end
    it.each<[string, unknown]>([
      ['a text for a counter', { content: [{ totalInModule: '4' }] }],
      ['a real for a counter', { content: [{ todayWordsCount: 4.5 }] }],
      ['a summary that is not an object', { content: ['MODULE_FINISHED'] }],
    ])('gives a failure, not an error, for %s', async (_label, json) => {
      stack.backend.control.script('/client-api/lessons/session/summary/list', { json });
      const result = await lessons.getLessonSummary('any');
      // The call resolves with a failure; if the mapper's exception escaped, the await above would
      // reject and the test would fail there.
      expect(result.type === 'failure' ? result.error : null).toMatchObject({ name: 'DeserializationException' });
    });

    it('gives a failure for an unknown session', async () => {
      // Nothing is scripted here, so the 404 is the backend's own answer to a token it never
      // issued.
      const result = await lessons.getChallengeSummary('no-such-session');
      expect(result.type === 'failure' ? result.error : null).toMatchObject({ name: 'ApiException', statusCode: 404 });
    });
  });

  describe('saveFeedback', () => {
    it('sends the report as the server reads it and answers success', async () => {
      const result = await lessons.saveFeedback({
        message: 'The video stops',
        partId: 10102,
        reason: 'VIDEO',
        shortId: 101,
      });
      expect(result.type).toBe('success');
      const sent = stack.backend.control.lastRequest();
      // The lesson id goes into the path and is not repeated in the body, which holds the other
      // three fields.
      expect([sent?.method, sent?.path, sent?.body]).toEqual([
        'POST',
        '/client-api/lessons/101/feedback',
        { partId: 10102, message: 'The video stops', reason: 'VIDEO' },
      ]);
      // A report that was accepted must leave no crash report behind.
      expect(crashReports).toEqual([]);
    });

    // a screen could not tell a refused report from a sent one
    it('answers a refused report with a failure and a crash report', async () => {
      stack.backend.control.script('/client-api/lessons/:shortId/feedback', { status: 500, json: { error: 'down' } });
      const result = await lessons.saveFeedback({ message: '', partId: 1, reason: 'OTHER_PROBLEM', shortId: 101 });
      expect(result.type === 'failure' ? result.error : null).toMatchObject({ name: 'ApiException', statusCode: 500 });
      // Exactly one crash report is expected, under the reason set by the repository. It is sent
      // in addition to the failure that the caller receives, not in place of it.
      expect(crashReports.map((report) => report.reason)).toEqual(['save_feedback_error']);
    });
  });
});

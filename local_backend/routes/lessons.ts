/*
 * Answers the app's lesson requests: lists of lessons, sessions, summaries, uploads and the next
 * course step. A learner opens a session for a lesson and sends its token back later; the summary,
 * skip and survey routes check that token with ownSession before they act. Media paths stay
 * relative until the reply is built, when withOrigin puts the request's host in front. Fixtures
 * are only read, while what a learner does is recorded through the catalogue, activity and course
 * modules, so even asking for a summary changes state: it marks the session's lesson as finished.
 */
import { z } from 'zod';
import type { BackendRequest } from '../read_request';
import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { errorReply, jsonReply, type Reply } from '../write_reply';
import { idOf, signedIn, withBody } from './auth_accounts';
import { noteAccessedNode } from './course_store';
import { feedbackPromptsOf } from './feedback';
import {
  challengeScoreOf,
  finishedLessonsOfModule,
  isChallengePassed,
  moduleFinishedBy,
  moduleOfLesson,
  recordFinishedLesson,
  recordSkippedQuestion,
  streakDays,
  wordsToday,
} from './learner_activity';
import {
  FEED_ID_STEP,
  type LessonSessionRecord,
  lessonById,
  lessonUploadsOf,
  lessonsInLanguage,
  nextFeedBatch,
  openSession,
  ownSession,
} from './lesson_catalog';
import { type SampleLesson, lessonFixturesOf } from './lesson_store';
import { readMultipartForm } from './multipart_form';
import { prizeUnlockedBy, TROPHY_PICTURE } from './progress_statistics';
import { checkBody } from './user_body';
import { courseLanguageOf, type Learner } from './user_store';

const API = '/client-api';
const OK: Reply = { status: 200 };

/**
 * Both bodies are strict: an extra field fails the check just as a missing or mistyped one does.
 */
const FeedbackBody = z.strictObject({ partId: z.int(), message: z.string(), reason: z.string() });
const SkipBody = z.strictObject({ order: z.int(), sessionToken: z.string() });

/** "/fixtures/..." media paths of a record as addresses on the host the request came to. */
export function withOrigin(value: unknown, origin: string): unknown {
  // A full address or ordinary text does not start with the prefix and passes through, so a second
  // pass over the same value changes nothing.
  if (typeof value === 'string') return value.startsWith('/fixtures/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    // Copies are built all the way down, because the fixture records are cached and shared between
    // requests and must not take on one request's host.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

/**
 * The scheme is fixed to http, and the host is taken as the client sent it, port included.
 */
export const originOf = (request: BackendRequest): string => `http://${request.headers['host'] ?? '127.0.0.1'}`;

/** A whole number from a path or query text, or null. */
function wholeNumber(text: string | undefined): number | null {
  // "12" gives 12 and "-3" gives -3, while "1.5", "abc" and an absent value give null. The range
  // is not checked here.
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

function lessonList(
  request: BackendRequest,
  lessons: readonly SampleLesson[],
  extra: Record<string, unknown> = {},
): Reply {
  return jsonReply({ content: lessons.map((lesson) => withOrigin(lesson.record, originOf(request))), ...extra });
}

function lessonsOf(state: BackendState, ids: readonly number[]): SampleLesson[] {
  // An id without a lesson is dropped, so the result can be shorter than the ids, but it keeps
  // their order.
  return ids.flatMap((id) => {
    const lesson = lessonById(state, id);
    return lesson === null ? [] : [lesson];
  });
}

/**
 * Each pair is the primary message, then the secondary one.
 */
const SUMMARY_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  RANKING_CHANGED: ['You moved up!', 'You are now third in your league.'],
  DAILY_WORDS_UPDATED: ['Well done!', 'Every word brings you closer to your goal.'],
  PRIZE_UNLOCKED: ['A new prize!', 'Open your profile to see it.'],
  MODULE_FINISHED: ['Module finished!', 'You completed every lesson of this module.'],
  MODULE_FINISHED_ALTERNATIVE: ['Module finished!', 'And your streak goes on.'],
  DAYS_STREAK_ACTIVATED: ['Streak started!', 'Come back tomorrow to keep it.'],
  DAYS_STREAK_UPDATED: ['Your streak grows!', 'Another day of practice.'],
};

const summaryText = (type: string): readonly [string, string] => SUMMARY_TEXTS[type] ?? ['Well done!', ''];

/**
 * The sample's summary type where it still holds: "Module finished!" only for the lesson that
 * finished its module (any lesson that does gets it), a streak started only on its first day, a
 * new prize only when a trophy was won.
 */
function summaryTypeOf(fixtureType: string, finishedModule: boolean, streak: number, wonTrophy: boolean): string {
  if (fixtureType === 'PRIZE_UNLOCKED' && !wonTrophy) return 'DAILY_WORDS_UPDATED';
  const isModuleType = fixtureType === 'MODULE_FINISHED' || fixtureType === 'MODULE_FINISHED_ALTERNATIVE';
  // A RANKING_CHANGED sample that finishes its module becomes MODULE_FINISHED, while
  // MODULE_FINISHED_ALTERNATIVE keeps its own wording.
  if (finishedModule) return isModuleType ? fixtureType : 'MODULE_FINISHED';
  // The module is known to be unfinished from here on, so a module type would announce something
  // untrue.
  if (isModuleType) return 'DAILY_WORDS_UPDATED';
  // The two streak types count as one, and the learner's streak decides between them: 1 gives
  // DAYS_STREAK_ACTIVATED, 2 gives DAYS_STREAK_UPDATED.
  if (fixtureType === 'DAYS_STREAK_ACTIVATED' || fixtureType === 'DAYS_STREAK_UPDATED')
    return streak > 1 ? 'DAYS_STREAK_UPDATED' : 'DAYS_STREAK_ACTIVATED';
  return fixtureType;
}

function lessonSummary(
  state: BackendState,
  lesson: SampleLesson,
  learner: Learner,
  session: LessonSessionRecord,
): Record<string, unknown> {
  // Worked out once and used twice, so the summary type and newPrizeAvailable cannot disagree.
  const wonTrophy = prizeUnlockedBy(state, learner, session.token);
  const summaryType = summaryTypeOf(
    lesson.summaryType,
    moduleFinishedBy(state, learner, session.token) !== null,
    streakDays(state, learner),
    wonTrophy,
  );
  const [messagePrimary, messageSecondary] = summaryText(summaryType);
  // Null for a lesson outside the modules; the list below is then empty, and the total and the
  // index both come out as 0.
  const moduleId = moduleOfLesson(state, session.lessonId, session.nodeId);
  const moduleLessons =
    moduleId === null ? [] : finishedLessonsOfModule(state, learner, moduleId).flatMap((node) => node.lessonIds);
  const goal = learner.profile['dailyWordsChallenge'];
  // indexInModule counts from 1: with the lessons 101, 102 and 103, a session on 102 gives 2, and
  // a lesson missing from the list gives 0. The icon stays a relative path, which the summaries
  // helper completes.
  return {
    totalInModule: moduleLessons.length,
    todayWordsCount: wordsToday(state, learner),
    todayChallenge: typeof goal === 'number' ? goal : 300,
    indexInModule: moduleLessons.indexOf(session.lessonId) + 1,
    feedbackRequestNeeded: false,
    proFeedbackRequired: feedbackPromptsOf(state).rating,
    proExtendedFeedbackRequired: feedbackPromptsOf(state).questionnaire,
    messagePrimary,
    messageSecondary,
    moduleEncouragementText: 'Keep going!',
    summaryType,
    iconUrl: '/fixtures/lessons/avatars/lector_1.png',
    newPrizeAvailable: wonTrophy,
  };
}

const PASSED_CHALLENGE = {
  messagePrimary: 'Challenge passed!',
  messageSecondary: 'You answered every question.',
  messageButton: 'Continue',
};
const FAILED_CHALLENGE = {
  messagePrimary: 'Almost there',
  messageSecondary: 'Try the challenge again.',
};

/**
 * The challenge's result as the learner earned it: passed when every question was answered right
 * (the lesson's own texts then), the share answered right as its score, and the trophy's picture
 * either way.
 */
function challengeSummary(
  state: BackendState,
  lesson: SampleLesson,
  learner: Learner,
  session: LessonSessionRecord,
): Record<string, unknown> {
  const isPassed = isChallengePassed(state, learner, session.token);
  // The texts are spread first, so the computed result, score, icon and trophy win over keys of
  // the same name in the fixture's challengeSummary.
  return {
    ...(isPassed ? (lesson.challengeSummary ?? PASSED_CHALLENGE) : FAILED_CHALLENGE),
    challengePassed: isPassed,
    score: challengeScoreOf(state, learner, session.token),
    iconUrl: TROPHY_PICTURE,
    newTrophy: prizeUnlockedBy(state, learner, session.token),
  };
}

export const lessonRoutes: RouteModule = ({ router, state }) => {
  // Looked up on each request; the lesson store has the parsed files cached, so repeated calls do
  // not read them again.
  const fixtures = () => lessonFixturesOf(state);

  router.get(
    `${API}/shorts/node/:nodeId/v2`,
    signedIn(state, (_learner, request) => {
      const nodeId = wholeNumber(request.params['nodeId']);
      // The node is searched for in the courses of all languages, and the first match wins. An id
      // that is not a whole number is null here, matches no node and ends in the same 404.
      const node = [...fixtures().nodesByLanguage.values()].flat().find((candidate) => candidate.id === nodeId);
      if (node === undefined) return errorReply(404, 'no such node');
      return lessonList(
        request,
        lessonsOf(
          state,
          node.shorts.map((short) => short.shortId),
        ),
      );
    }),
  );

  // every batch brings the course language's samples again under ids not served before
  router.get(
    `${API}/shorts/batch`,
    signedIn(state, (learner, request) => {
      // A course language without a feed of its own gets the EN list, and failing that an empty
      // one.
      const samples =
        fixtures().lists.endlessFeed[courseLanguageOf(learner)] ?? fixtures().lists.endlessFeed['EN'] ?? [];
      // The count is per learner, starts at 1 and advances with every request: sample 101 comes
      // first as 100101, then as 200101. lessonById takes the remainder by FEED_ID_STEP to find
      // the sample again.
      const batch = nextFeedBatch(state, idOf(learner));
      return lessonList(
        request,
        lessonsOf(
          state,
          samples.map((id) => id + FEED_ID_STEP * batch),
        ),
      );
    }),
  );

  router.get(
    `${API}/shorts/category/:buzzerId`,
    signedIn(state, (learner, request) => {
      // NaN replaces an id that is not a whole number. Batch ids are integers, so the lookup
      // misses and the answer is 404.
      const lessonIds = fixtures().batches.get(wholeNumber(request.params['buzzerId']) ?? Number.NaN);
      // A known batch with no lesson in the learner's course language answers with an empty list,
      // not a 404.
      return lessonIds === undefined
        ? errorReply(404, 'no such category batch')
        : lessonList(request, lessonsOf(state, lessonsInLanguage(state, lessonIds, courseLanguageOf(learner))));
    }),
  );

  // Makes the handler for both session routes, which differ only in the flag stored with the
  // session.
  const session = (isTimeLimited: boolean) =>
    signedIn(state, (learner, request) => {
      const lessonId = wholeNumber(request.params['lessonId']);
      if (lessonId === null || lessonById(state, lessonId) === null) return errorReply(404, 'no such lesson');
      // Null has two meanings here: no nodeId was sent, which is allowed, or the one sent is
      // unreadable, such as "abc". The next check looks at the query again to refuse only the
      // second.
      const nodeId = request.query['nodeId'] === undefined ? null : wholeNumber(request.query['nodeId']);
      if (request.query['nodeId'] !== undefined && nodeId === null)
        return errorReply(400, '"nodeId" must be a whole number');
      // Noted only after the checks above, so a refused request leaves no trace in the learner's
      // course.
      if (nodeId !== null) noteAccessedNode(state, learner, nodeId);
      return jsonReply({
        token: openSession(state, { lessonId, learnerId: idOf(learner), nodeId, isTimeLimited }).token,
      });
    });
  router.get(`${API}/lessons/:lessonId/session`, session(false));
  router.get(`${API}/lessons/:lessonId/session/time-limited`, session(true));

  // The path shared by both summary routes: check the session's owner, find its lesson, record it
  // as finished, then let summaryOf build the one entry of the reply.
  const summaries = (
    summaryOf: (lesson: SampleLesson, learner: Learner, session: LessonSessionRecord) => Record<string, unknown>,
  ) =>
    signedIn(state, (learner, request) => {
      // A missing sessionToken is looked up like an unknown one and answers 404.
      const own = ownSession(state, idOf(learner), request.query['sessionToken'] ?? '');
      if (!own.ok) return own.reply;
      const opened = own.session;
      const lesson = lessonById(state, opened.lessonId);
      if (lesson === null) return errorReply(404, 'no such session');
      // Has to run before summaryOf, which reads the learner's activity; the other way round, the
      // summary would describe the time before this lesson was finished.
      recordFinishedLesson(state, learner, opened.token);
      return jsonReply({ content: [withOrigin(summaryOf(lesson, learner, opened), originOf(request))] });
    });
  router.get(
    `${API}/lessons/session/summary/list`,
    summaries((lesson, learner, session) => lessonSummary(state, lesson, learner, session)),
  );
  router.get(
    `${API}/lessons/session/summary-challenge/list`,
    summaries((lesson, learner, session) => challengeSummary(state, lesson, learner, session)),
  );

  router.post(
    `${API}/lessons/:shortId/feedback`,
    signedIn(state, (_learner, request) => {
      const lessonId = wholeNumber(request.params['shortId']);
      if (lessonId === null || lessonById(state, lessonId) === null) return errorReply(404, 'no such lesson');
      // The lesson is checked first, so an unknown one answers 404 even with a malformed body, and
      // nothing is stored unless both pass.
      const body = checkBody(request, FeedbackBody);
      if (!body.ok) return body.reply;
      lessonUploadsOf(state).feedback.push({ lessonId, body: body.body });
      return OK;
    }),
  );

  router.post(
    `${API}/lessons/:id/feedback/log`,
    signedIn(state, (_learner, request) => {
      const lessonId = wholeNumber(request.params['id']);
      if (lessonId === null || lessonById(state, lessonId) === null) return errorReply(404, 'no such lesson');
      // The lesson id arrives in both the path and the query. A missing or unreadable query value
      // is null and is refused like a different id.
      if (wholeNumber(request.query['lessonId']) !== lessonId)
        return errorReply(400, '"lessonId" must name the lesson of the path');
      const file = fileOf(request, 'logFile');
      if (!file.ok) return file.reply;
      lessonUploadsOf(state).logs.push({ lessonId, fileName: file.fileName, content: file.content });
      return OK;
    }),
  );

  router.post(
    `${API}/questions/skip`,
    signedIn(
      state,
      withBody(SkipBody, (learner, body) => {
        const own = ownSession(state, idOf(learner), body.sessionToken);
        if (!own.ok) return own.reply;
        // The skip goes to two places: the list that tests read back, and the learner's activity.
        lessonUploadsOf(state).skips.push(body);
        recordSkippedQuestion(state, learner, body.sessionToken, body.order);
        return jsonReply({ score: 0, starsResult: null });
      }),
    ),
  );

  router.post(
    `${API}/questions/survey`,
    signedIn(state, (learner, request) => {
      const sessionToken = request.query['sessionToken'] ?? '';
      const order = wholeNumber(request.query['order']);
      // Ownership is checked before the order and the file, so a session unknown or opened by
      // someone else is reported first, whatever else is wrong.
      const own = ownSession(state, idOf(learner), sessionToken);
      if (!own.ok) return own.reply;
      if (order === null) return errorReply(400, '"order" must be a whole number');
      const file = fileOf(request, 'audio');
      if (!file.ok) return file.reply;
      // Of a survey recording only the size is kept, while a log upload keeps its bytes.
      lessonUploadsOf(state).surveys.push({ sessionToken, order, fileName: file.fileName, size: file.content.length });
      return OK;
    }),
  );

  router.get(
    `${API}/video/prefetch`,
    signedIn(state, (_learner, request) => {
      const initial = request.query['initial'];
      // Anything but the two exact words is refused, so a missing value is not taken for false.
      if (initial !== 'true' && initial !== 'false') return errorReply(400, '"initial" must be true or false');
      const { prefetch } = fixtures().lists;
      const lessons = lessonsOf(state, initial === 'true' ? prefetch.initial : prefetch.onboarding);
      const content = lessons.map((lesson) => ({ buzzerId: lesson.record.id, videoUrl: lesson.record['videoUrl'] }));
      return jsonReply({ content: withOrigin(content, originOf(request)) });
    }),
  );

  router.get(
    `${API}/courses/progress/next-node`,
    signedIn(state, (_learner, request) => {
      const nodeId = wholeNumber(request.query['nodeId']);
      if (nodeId === null) return errorReply(400, '"nodeId" must be a whole number');
      // The successor is taken from the course that holds the node, so the last node of one course
      // does not lead into another.
      for (const nodes of fixtures().nodesByLanguage.values()) {
        const index = nodes.findIndex((node) => node.id === nodeId);
        if (index < 0) continue;
        // Undefined after the last node. The reply is then a 200 with three nulls, which tells the
        // end of a course from the 404 for an unknown node.
        const next = nodes[index + 1];
        return jsonReply(
          next === undefined
            ? { nodeId: null, lessonId: null, type: null }
            : { nodeId: next.id, lessonId: next.lessonId, type: next.type },
        );
      }
      return errorReply(404, 'no such node');
    }),
  );
};

/**
 * Carries either the file or the finished error reply, so a route can return the reply as it
 * stands once ok is false.
 */
type FileCheck =
  | { readonly ok: true; readonly fileName: string; readonly content: Buffer }
  | { readonly ok: false; readonly reply: Reply };

/** The one file part a multipart upload must carry under `field`, or a 400 saying what is wrong. */
function fileOf(request: BackendRequest, field: string): FileCheck {
  const parts = readMultipartForm(request.headers['content-type'], request.body);
  if (parts === null) return { ok: false, reply: errorReply(400, 'body is not multipart/form-data') };
  const part = parts.find((candidate) => candidate.name === field);
  // The loose comparison covers both a missing field (undefined) and a field without a file name
  // (null). The count matters too: the right file sent along with a second part is still refused.
  if (parts.length !== 1 || part?.fileName == null)
    return { ok: false, reply: errorReply(400, `expected one file under "${field}"`) };
  return { ok: true, fileName: part.fileName, content: part.content };
}

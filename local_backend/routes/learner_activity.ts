/**
 * What the backend scored for each learner and which lessons each learner finished, kept per
 * account (by learner id, as `learnerOfToken` / `idOf` of `auth_accounts.ts` give it) for as long
 * as the backend runs; a reset of the state forgets it.
 *
 * Writers: the answer sockets (`recordAnswer`, one entry per final verdict), the skip endpoint
 * (`recordSkippedQuestion`) and the lesson summary endpoints (`recordFinishedLesson`). A lesson also
 * counts as finished once every question of one of its sessions was answered right or skipped: the
 * app asks for a summary only after the last lesson of a feed. Readers (home, progress, repetitions, the course tree) use the
 * plain queries below: `wordsToday`, `pointsToday`, `pointsTotal`, `streakDays`, `wordsPerDay`,
 * `finishedLessonsOfNode`, `finishedLessonsOfModule`, `isModuleFinished`, `moduleFinishedBy`,
 * `wronglyAnsweredLessons`; `servedProfile` and `servedChallenges` give the records with these figures.
 *
 * Days are UTC calendar days of the activity clock (`Date.now` unless a test sets another with
 * `setActivityClock`). A learner of seed.json starts from its seeded day: its profile's
 * "currentDailyWordsChallenge" counts as words spoken today and its "challenges.currentDaysProgress"
 * as a streak that ends today. A learner made by a sign-up starts from nothing.
 */
import { type BackendState, storeKind } from '../state';
import { FEED_ID_STEP, lessonById, sessionOf } from './lesson_catalog';
import { type CourseNodeRecord, lessonFixturesOf } from './lesson_store';
import { isSeededLearner, type Learner } from './user_store';

/** One final verdict the backend sent. */
export interface ScoredAnswer {
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly lessonId: number;
  /** The answered part's id; null when the lesson record gives the part none. */
  readonly partId: number | null;
  readonly questionOrder: number;
  /** The lesson session answered in; null when the answer came without one. */
  readonly sessionToken: string | null;
  readonly isCorrect: boolean;
  /** Words counted towards the learner's daily goal. */
  readonly words: number;
  readonly points: number;
}

export interface FinishedLesson {
  readonly at: number;
  readonly lessonId: number;
  /** The course node the lesson session was opened for; null outside the course. */
  readonly nodeId: number | null;
  readonly sessionToken: string | null;
}

interface Activity {
  readonly answers: ScoredAnswer[];
  readonly finished: FinishedLesson[];
  /** Session token -> orders of the questions skipped in it. */
  readonly skipped: Map<string, Set<number>>;
  /** Day key -> words spoken that day before the backend started counting (seeded learners). */
  readonly seededWords: Map<string, number>;
  /** Days counted as active before the backend started counting (a seeded streak). */
  readonly seededDays: Set<string>;
}

interface ActivityStore {
  readonly learners: Map<number, Activity>;
  clock: () => number;
}

const ACTIVITY = storeKind<ActivityStore>('activity', () => ({ learners: new Map(), clock: Date.now }));

const storeOf = (state: BackendState): ActivityStore => state.storeOf(ACTIVITY);

const DAY_MS = 86_400_000;
const dayKey = (at: number): string => new Date(at).toISOString().slice(0, 10);
const learnerIdOf = (learner: Learner): number =>
  typeof learner.profile['id'] === 'number' ? learner.profile['id'] : Number.NaN;

/** Makes the store's days follow `clock` (milliseconds since the epoch) until the next reset. */
export function setActivityClock(state: BackendState, clock: () => number): void {
  storeOf(state).clock = clock;
}

export function activityNow(state: BackendState): number {
  return storeOf(state).clock();
}

function activityOf(state: BackendState, learner: Learner): Activity {
  const store = storeOf(state);
  const id = learnerIdOf(learner);
  let activity = store.learners.get(id);
  if (activity === undefined) {
    activity = { answers: [], finished: [], skipped: new Map(), seededWords: new Map(), seededDays: new Set() };
    if (isSeededLearner(state, learner)) seedFrom(learner, store.clock(), activity);
    store.learners.set(id, activity);
  }
  return activity;
}

function seedFrom(learner: Learner, now: number, activity: Activity): void {
  const words = learner.profile['currentDailyWordsChallenge'];
  if (typeof words === 'number' && words > 0) activity.seededWords.set(dayKey(now), words);
  const streak = learner.challenges['currentDaysProgress'];
  const days = typeof streak === 'number' && Number.isInteger(streak) ? Math.min(Math.max(streak, 0), 3660) : 0;
  for (let back = 0; back < days; back += 1) activity.seededDays.add(dayKey(now - back * DAY_MS));
}

/** Records one final verdict for the learner, at the activity clock's time. */
export function recordAnswer(state: BackendState, learner: Learner, answer: Omit<ScoredAnswer, 'at'>): ScoredAnswer {
  const entry = { at: storeOf(state).clock(), ...answer };
  activityOf(state, learner).answers.push(entry);
  if (entry.isCorrect && entry.sessionToken !== null) finishIfAllAnswered(state, learner, entry.sessionToken);
  return entry;
}

export function recordSkippedQuestion(
  state: BackendState,
  learner: Learner,
  sessionToken: string,
  questionOrder: number,
): void {
  const { skipped } = activityOf(state, learner);
  const orders = skipped.get(sessionToken) ?? new Set<number>();
  orders.add(questionOrder);
  skipped.set(sessionToken, orders);
  finishIfAllAnswered(state, learner, sessionToken);
}

/**
 * Records that the learner finished the lesson of a session, once per session; a lesson finished
 * again in a new session is recorded again. Null for an unknown session or one of another learner.
 */
export function recordFinishedLesson(
  state: BackendState,
  learner: Learner,
  sessionToken: string,
): FinishedLesson | null {
  const session = sessionOf(state, sessionToken);
  if (session === null || session.learnerId !== learnerIdOf(learner)) return null;
  const activity = activityOf(state, learner);
  const earlier = activity.finished.find((lesson) => lesson.sessionToken === sessionToken);
  if (earlier !== undefined) return earlier;
  const entry = { at: storeOf(state).clock(), lessonId: session.lessonId, nodeId: session.nodeId, sessionToken };
  activity.finished.push(entry);
  return entry;
}

/** The orders of the questions of the session's lesson; empty for an unknown session. */
function questionOrdersOf(state: BackendState, sessionToken: string): number[] {
  const session = sessionOf(state, sessionToken);
  const lesson = session === null ? null : lessonById(state, session.lessonId);
  if (lesson === null) return [];
  return lesson.record.parts
    .filter((part) => part.type === 'QUESTION' || part.textAnswer !== undefined)
    .map((part) => part.order);
}

/** The questions of the session the learner answered right at least once. */
function rightlyAnsweredIn(activity: Activity, sessionToken: string): Set<number> {
  const right = new Set<number>();
  for (const answer of activity.answers)
    if (answer.sessionToken === sessionToken && answer.isCorrect) right.add(answer.questionOrder);
  return right;
}

function finishIfAllAnswered(state: BackendState, learner: Learner, sessionToken: string): void {
  const activity = activityOf(state, learner);
  const done = rightlyAnsweredIn(activity, sessionToken);
  for (const order of activity.skipped.get(sessionToken) ?? []) done.add(order);
  const questions = questionOrdersOf(state, sessionToken);
  if (questions.length > 0 && questions.every((order) => done.has(order)))
    recordFinishedLesson(state, learner, sessionToken);
}

/** Whether the lesson is a course challenge: one that a node marked "challenge" holds. */
export function isChallengeLesson(state: BackendState, lessonId: number): boolean {
  const sample = lessonId % FEED_ID_STEP;
  return [...lessonFixturesOf(state).nodesByLanguage.values()].some((nodes) =>
    nodes.some(
      (node) =>
        node['challenge'] === true &&
        (node.lessonId === sample || node.shorts.some((short) => short.shortId === sample)),
    ),
  );
}

/** The share (0 to 100) of the session's questions the learner answered right; a skipped one is not. */
export function challengeScoreOf(state: BackendState, learner: Learner, sessionToken: string): number {
  const questions = questionOrdersOf(state, sessionToken);
  if (questions.length === 0) return 0;
  const right = rightlyAnsweredIn(activityOf(state, learner), sessionToken);
  return Math.round((questions.filter((order) => right.has(order)).length / questions.length) * 1000) / 10;
}

/** A challenge is passed in a session where every one of its questions was answered right. */
export function isChallengePassed(state: BackendState, learner: Learner, sessionToken: string): boolean {
  const session = sessionOf(state, sessionToken);
  return (
    session !== null &&
    isChallengeLesson(state, session.lessonId) &&
    challengeScoreOf(state, learner, sessionToken) === 100
  );
}

/** The finished challenge sessions the learner passed, in the order they were finished: what trophies count. */
export function passedChallengesOf(state: BackendState, learner: Learner): readonly FinishedLesson[] {
  return finishedLessonsOf(state, learner).filter(
    (lesson) => lesson.sessionToken !== null && isChallengePassed(state, learner, lesson.sessionToken),
  );
}

export function answersOf(state: BackendState, learner: Learner): readonly ScoredAnswer[] {
  return activityOf(state, learner).answers;
}

export function finishedLessonsOf(state: BackendState, learner: Learner): readonly FinishedLesson[] {
  return activityOf(state, learner).finished;
}

function wordsOn(activity: Activity, day: string): number {
  const scored = activity.answers.reduce((sum, answer) => (dayKey(answer.at) === day ? sum + answer.words : sum), 0);
  return scored + (activity.seededWords.get(day) ?? 0);
}

/** Words counted today: what the backend scored today, with a seeded learner's seeded words. */
export function wordsToday(state: BackendState, learner: Learner): number {
  return wordsOn(activityOf(state, learner), dayKey(storeOf(state).clock()));
}

/** Words per day for the last `days` days, the oldest first and today last. */
export function wordsPerDay(
  state: BackendState,
  learner: Learner,
  days: number,
): { readonly day: string; readonly words: number }[] {
  const activity = activityOf(state, learner);
  const now = storeOf(state).clock();
  const count = Math.max(0, Math.floor(days));
  return Array.from({ length: count }, (_unused, index) => {
    const day = dayKey(now - (count - 1 - index) * DAY_MS);
    return { day, words: wordsOn(activity, day) };
  });
}

export function pointsToday(state: BackendState, learner: Learner): number {
  const today = dayKey(storeOf(state).clock());
  return activityOf(state, learner).answers.reduce(
    (sum, answer) => (dayKey(answer.at) === today ? sum + answer.points : sum),
    0,
  );
}

export function pointsTotal(state: BackendState, learner: Learner): number {
  return activityOf(state, learner).answers.reduce((sum, answer) => sum + answer.points, 0);
}

function activeDays(activity: Activity): Set<string> {
  const days = new Set(activity.seededDays);
  for (const [day, words] of activity.seededWords) if (words > 0) days.add(day);
  for (const answer of activity.answers) if (answer.words > 0) days.add(dayKey(answer.at));
  for (const lesson of activity.finished) days.add(dayKey(lesson.at));
  return days;
}

/**
 * Days in a row with practice (words counted or a lesson finished), up to today; a streak whose
 * last day is yesterday still counts (today can still keep it), an older one is 0.
 */
export function streakDays(state: BackendState, learner: Learner): number {
  const days = activeDays(activityOf(state, learner));
  const now = storeOf(state).clock();
  let back = days.has(dayKey(now)) ? 0 : 1;
  let streak = 0;
  while (days.has(dayKey(now - back * DAY_MS))) {
    streak += 1;
    back += 1;
  }
  return streak;
}

/** Ids of the node's lessons (its shorts) that the learner finished, in the node's order. */
export function finishedLessonsOfNode(state: BackendState, learner: Learner, nodeId: number): number[] {
  const node = nodeById(state, nodeId);
  if (node === null) return [];
  const finished = new Set(activityOf(state, learner).finished.map((lesson) => lesson.lessonId));
  return node.shorts.map((short) => short.shortId).filter((lessonId) => finished.has(lessonId));
}

function isModuleDone(state: BackendState, moduleId: number, finished: readonly FinishedLesson[]): boolean {
  const ids = new Set(finished.map((lesson) => lesson.lessonId));
  const nodes = nodesOfModule(state, moduleId);
  return nodes.length > 0 && nodes.every((node) => node.shorts.every((short) => ids.has(short.shortId)));
}

/** Whether the learner finished every lesson of the module. */
export function isModuleFinished(state: BackendState, learner: Learner, moduleId: number): boolean {
  return isModuleDone(state, moduleId, activityOf(state, learner).finished);
}

/**
 * The module whose last unfinished lesson the session finished, or null (a lesson outside the
 * course, not finished, or in a module that was already done or is not yet).
 */
export function moduleFinishedBy(state: BackendState, learner: Learner, sessionToken: string): number | null {
  const { finished } = activityOf(state, learner);
  const index = finished.findIndex((lesson) => lesson.sessionToken === sessionToken);
  const entry = finished[index];
  const moduleId = entry === undefined ? null : moduleOfLesson(state, entry.lessonId, entry.nodeId);
  if (moduleId === null) return null;
  return isModuleDone(state, moduleId, finished.slice(0, index + 1)) &&
    !isModuleDone(state, moduleId, finished.slice(0, index))
    ? moduleId
    : null;
}

/** Per node of the module: its lessons and the ones the learner finished. */
export function finishedLessonsOfModule(
  state: BackendState,
  learner: Learner,
  moduleId: number,
): { readonly nodeId: number; readonly lessonIds: readonly number[]; readonly finishedIds: readonly number[] }[] {
  return nodesOfModule(state, moduleId).map((node) => ({
    nodeId: node.id,
    lessonIds: node.shorts.map((short) => short.shortId),
    finishedIds: finishedLessonsOfNode(state, learner, node.id),
  }));
}

/**
 * Lessons with a wrong last answer to one of their questions, for repetitions: the lesson ids,
 * the most recently answered first.
 */
export function wronglyAnsweredLessons(state: BackendState, learner: Learner): number[] {
  const lastByQuestion = new Map<string, ScoredAnswer>();
  for (const answer of activityOf(state, learner).answers)
    lastByQuestion.set(`${answer.lessonId}:${answer.questionOrder}`, answer);
  const wrong = [...lastByQuestion.values()].filter((answer) => !answer.isCorrect).sort((a, b) => b.at - a.at);
  return [...new Set(wrong.map((answer) => answer.lessonId))];
}

/**
 * The lessons the learner has to repeat, the most recently missed first: every lesson whose last
 * answer to one of its questions was wrong. A seeded learner also starts with the fixtures' list,
 * each lesson of it until the learner finished it.
 */
export function repetitionsOf(state: BackendState, learner: Learner): number[] {
  const missed = wronglyAnsweredLessons(state, learner);
  if (!isSeededLearner(state, learner)) return missed;
  const finished = new Set(finishedLessonsOf(state, learner).map((lesson) => lesson.lessonId));
  const seeded = lessonFixturesOf(state).lists.repetitions.lessonIds.filter((id) => !finished.has(id));
  return [...new Set([...missed, ...seeded])];
}

type ModuleShape = {
  readonly id?: unknown;
  readonly groups: readonly { readonly nodes: readonly CourseNodeRecord[] }[];
};

function modulesOf(state: BackendState): ModuleShape[] {
  return Object.values(lessonFixturesOf(state).courses).flatMap(
    (course) => (course['modules'] as readonly ModuleShape[] | undefined) ?? [],
  );
}

function nodesOfModule(state: BackendState, moduleId: number): CourseNodeRecord[] {
  const module = modulesOf(state).find((candidate) => candidate.id === moduleId);
  return module === undefined ? [] : module.groups.flatMap((group) => group.nodes);
}

function nodeById(state: BackendState, nodeId: number): CourseNodeRecord | null {
  for (const nodes of lessonFixturesOf(state).nodesByLanguage.values()) {
    const node = nodes.find((candidate) => candidate.id === nodeId);
    if (node !== undefined) return node;
  }
  return null;
}

/** The module of the session's node, or else of the first course node that holds the lesson; null outside the course. */
export function moduleOfLesson(state: BackendState, lessonId: number, nodeId: number | null): number | null {
  if (nodeId !== null) return moduleIdOfNode(state, nodeId);
  for (const nodes of lessonFixturesOf(state).nodesByLanguage.values()) {
    const node = nodes.find((candidate) => candidate.shorts.some((short) => short.shortId === lessonId));
    if (node !== undefined) return moduleIdOfNode(state, node.id);
  }
  return null;
}

/** The module a course node belongs to, or null. */
export function moduleIdOfNode(state: BackendState, nodeId: number): number | null {
  const module = modulesOf(state).find((candidate) =>
    candidate.groups.some((group) => group.nodes.some((node) => node.id === nodeId)),
  );
  return typeof module?.id === 'number' ? module.id : null;
}

/** The learner's profile with its words of today as the backend counted them. */
export function servedProfile(state: BackendState, learner: Learner): Readonly<Record<string, unknown>> {
  return { ...learner.profile, currentDailyWordsChallenge: wordsToday(state, learner) };
}

/** The learner's challenges with its streak as the backend counted it. */
export function servedChallenges(state: BackendState, learner: Learner): Readonly<Record<string, unknown>> {
  return { ...learner.challenges, currentDaysProgress: streakDays(state, learner) };
}

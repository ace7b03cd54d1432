import { type BackendState, storeKind } from '../state';
import { finishedLessonsOfNode, repetitionsOf } from './learner_activity';
import { type CourseNodeRecord, lessonFixturesOf } from './lesson_store';
import { isSeededLearner, type Learner } from './user_store';

const LEVELS = ['LEVEL_0', 'LEVEL_1', 'LEVEL_2', 'LEVEL_3', 'LEVEL_4'] as const;
export const FILTER_TYPES = ['ALL', ...LEVELS] as const;
export type FilterText = (typeof FILTER_TYPES)[number];

type Json = Readonly<Record<string, unknown>>;
type ModuleRecord = Json & { readonly groups: readonly (Json & { readonly nodes: readonly CourseNodeRecord[] })[] };
type CourseRecord = Json & {
  readonly id: number;
  readonly repeatLessonsCounter: number;
  readonly modules: readonly ModuleRecord[];
};

/** One learner's place in the course. */
interface Progress {
  lastAccessed: Json;
  readonly missingLessonWishes: { readonly courseId: number; readonly message: string }[];
}

// Learner id -> place in the course.
const PROGRESS = storeKind<Map<number, Progress>>('course progress', () => new Map());

function progressOf(state: BackendState, learnerId: number): Progress {
  const learners = state.storeOf(PROGRESS);
  let progress = learners.get(learnerId);
  if (progress === undefined) {
    progress = { lastAccessed: {}, missingLessonWishes: [] };
    learners.set(learnerId, progress);
  }
  return progress;
}

const languageOf = (learner: Learner): string => {
  const language = learner.profile['defaultLanguage'];
  return typeof language === 'string' ? language : 'EN';
};

/** The course of the learner's course language (English when there is none in it). */
function courseOf(state: BackendState, learner: Learner): CourseRecord | null {
  const { courses } = lessonFixturesOf(state);
  return ((courses[languageOf(learner)] ?? courses['EN']) as CourseRecord | undefined) ?? null;
}

const nodesOf = (modules: readonly ModuleRecord[]): CourseNodeRecord[] =>
  modules.flatMap((module) => module.groups.flatMap((group) => group.nodes));
const learnerIdOf = (learner: Learner): number =>
  typeof learner.profile['id'] === 'number' ? learner.profile['id'] : -1;

/** `base` percent raised by the share `done` (0 to 1) of what is left, to one decimal. */
const raised = (base: number, done: number): number => Math.round((base + (100 - base) * done) * 10) / 10;
const percentOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;

/**
 * A node as this learner sees it: a seeded learner starts from the fixture's progress, a signed-up
 * one from nothing; each finished lesson of the node raises it, all of them make it 100.
 */
function nodeFor(state: BackendState, learner: Learner, node: CourseNodeRecord): CourseNodeRecord {
  const isSeeded = isSeededLearner(state, learner);
  const finished = finishedLessonsOfNode(state, learner, node.id).length;
  const done = node.shorts.length === 0 ? 0 : finished / node.shorts.length;
  return {
    ...node,
    nodeProgress: raised(isSeeded ? percentOf(node['nodeProgress']) : 0, done),
    nodeStarsResult: isSeeded ? (node['nodeStarsResult'] ?? null) : null,
  };
}

function moduleFor(state: BackendState, learner: Learner, module: ModuleRecord): ModuleRecord {
  const nodes = nodesOf([module]);
  const lessons = nodes.reduce((sum, node) => sum + node.shorts.length, 0);
  const finished = nodes.reduce((sum, node) => sum + finishedLessonsOfNode(state, learner, node.id).length, 0);
  const base = isSeededLearner(state, learner) ? percentOf(module['progress']) : 0;
  return {
    ...module,
    progress: raised(base, lessons === 0 ? 0 : finished / lessons),
    groups: module.groups.map((group) => ({
      ...group,
      nodes: group.nodes.map((node) => nodeFor(state, learner, node)),
    })),
  };
}

/**
 * The course as this learner sees it: the filter "LEVEL_n" keeps the modules at positions n, n + 5, …
 * (a level past the course's end gives a course without modules), with the learner's own progress.
 */
export function courseFor(state: BackendState, learner: Learner, filter: FilterText): Json | null {
  const course = courseOf(state, learner);
  if (course === null) return null;
  const level = filter === 'ALL' ? null : LEVELS.indexOf(filter);
  const modules = course.modules
    .filter((_module, index) => level === null || index % LEVELS.length === level)
    .map((module) => moduleFor(state, learner, module));
  return { ...course, repeatLessonsCounter: repetitionsOf(state, learner).length, modules };
}

/** The first node of the learner's course that is not done; null when every node is. */
export function continuationFor(state: BackendState, learner: Learner): CourseNodeRecord | null {
  const course = courseOf(state, learner);
  if (course === null) return null;
  return nodesOf(course.modules).find((node) => percentOf(nodeFor(state, learner, node)['nodeProgress']) < 100) ?? null;
}

/** Notes that the learner opened a lesson of the course node, as the server does for the course tab's return. */
export function noteAccessedNode(state: BackendState, learner: Learner, nodeId: number, at: Date = new Date()): void {
  for (const course of Object.values(lessonFixturesOf(state).courses) as CourseRecord[]) {
    const module = course.modules.find((candidate) => nodesOf([candidate]).some((node) => node.id === nodeId));
    if (module === undefined) continue;
    progressOf(state, learnerIdOf(learner)).lastAccessed = {
      accessedAt: at.toISOString(),
      courseId: course.id,
      moduleId: module['id'],
      nodeId,
    };
    return;
  }
}

export function lastAccessedOf(state: BackendState, learner: Learner): Json {
  return progressOf(state, learnerIdOf(learner)).lastAccessed;
}

export function isCourseId(state: BackendState, courseId: number): boolean {
  return Object.values(lessonFixturesOf(state).courses).some((course) => course['id'] === courseId);
}

export function addMissingLessonWish(
  state: BackendState,
  learner: Learner,
  wish: { readonly courseId: number; readonly message: string },
): void {
  progressOf(state, learnerIdOf(learner)).missingLessonWishes.push(wish);
}

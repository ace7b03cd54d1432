import { z } from 'zod';
import type { BackendState } from '../state';
import { readFixture } from './fixture_file';

const LEVELS = ['LEVEL_0', 'LEVEL_1', 'LEVEL_2', 'LEVEL_3', 'LEVEL_4'] as const;
export const FILTER_TYPES = ['ALL', ...LEVELS] as const;
export type FilterText = (typeof FILTER_TYPES)[number];

// Loose on purpose: the fixture is the course as the server sends it, plus each node's "levels".
const NodeSchema = z.looseObject({ id: z.int(), lessonId: z.int().nullable(), nodeProgress: z.number(), type: z.string(), levels: z.array(z.int()) });
const GroupSchema = z.looseObject({ id: z.int(), nodes: z.array(NodeSchema) });
const ModuleSchema = z.looseObject({ id: z.int(), groups: z.array(GroupSchema) });
const CourseFixtureSchema = z.object({
  course: z.looseObject({ id: z.int(), modules: z.array(ModuleSchema), repeatLessonsCounter: z.int() }),
  lastAccessed: z.record(z.string(), z.unknown()),
});

type CourseNode = z.infer<typeof NodeSchema>;
type CourseModule = z.infer<typeof ModuleSchema>;
export type CourseFixture = z.infer<typeof CourseFixtureSchema>;

/** One learner's place in the course. */
interface Progress {
  /** Node id -> percent done, where it differs from the fixture. */
  readonly nodeProgress: Map<number, number>;
  lastAccessed: Readonly<Record<string, unknown>>;
  readonly missingLessonWishes: { readonly courseId: number; readonly message: string }[];
}

interface CourseStore {
  readonly fixture: CourseFixture;
  readonly learners: Map<number, Progress>;
}

// Keyed by the seeded courses section, which a reset replaces, so progress made since goes with it.
const stores = new WeakMap<object, CourseStore>();

function storeOf(state: BackendState): CourseStore {
  let store = stores.get(state.courses);
  if (store === undefined) {
    store = { fixture: CourseFixtureSchema.parse(readFixture(state, 'courses.json')), learners: new Map() };
    stores.set(state.courses, store);
  }
  return store;
}

function progressOf(state: BackendState, learnerId: number): Progress {
  const store = storeOf(state);
  let progress = store.learners.get(learnerId);
  if (progress === undefined) {
    progress = { nodeProgress: new Map(), lastAccessed: { ...store.fixture.lastAccessed }, missingLessonWishes: [] };
    store.learners.set(learnerId, progress);
  }
  return progress;
}

const nodesOf = (modules: readonly CourseModule[]): CourseNode[] => modules.flatMap((module) => module.groups.flatMap((group) => group.nodes));

/** The course as this learner sees it through the filter: modules and groups without nodes left out, "levels" removed. */
export function courseFor(state: BackendState, learnerId: number, filter: FilterText): Record<string, unknown> {
  const { fixture } = storeOf(state);
  const progress = progressOf(state, learnerId);
  const level = filter === 'ALL' ? null : LEVELS.indexOf(filter);
  const modules = fixture.course.modules
    .map((module) => {
      const groups = module.groups
        .map((group) => ({
          ...group,
          nodes: group.nodes
            .filter((node) => level === null || node.levels.includes(level))
            .map(({ levels: _levels, ...node }) => ({ ...node, nodeProgress: progress.nodeProgress.get(node.id) ?? node.nodeProgress })),
        }))
        .filter((group) => group.nodes.length > 0);
      const nodes = groups.flatMap((group) => group.nodes);
      const done = nodes.reduce((sum, node) => sum + Math.min(node.nodeProgress, 100), 0);
      return { ...module, groups, progress: nodes.length === 0 ? 0 : Math.round((done / nodes.length) * 10) / 10 };
    })
    .filter((module) => module.groups.length > 0);
  return { ...fixture.course, modules };
}

/** The first node of the whole course that is not done; null when every node is. */
export function continuationFor(state: BackendState, learnerId: number): CourseNode | null {
  const progress = progressOf(state, learnerId);
  return nodesOf(storeOf(state).fixture.course.modules).find((node) => (progress.nodeProgress.get(node.id) ?? node.nodeProgress) < 100) ?? null;
}

/** The node after `nodeId` in course order; null for the last one or an unknown id. */
export function nodeAfter(state: BackendState, nodeId: number): CourseNode | null {
  const nodes = nodesOf(storeOf(state).fixture.course.modules);
  const index = nodes.findIndex((node) => node.id === nodeId);
  return index < 0 ? null : (nodes[index + 1] ?? null);
}

export function lastAccessedOf(state: BackendState, learnerId: number): Readonly<Record<string, unknown>> {
  return progressOf(state, learnerId).lastAccessed;
}

export function repeatCounterOf(state: BackendState): number {
  return storeOf(state).fixture.course.repeatLessonsCounter;
}

export function courseIdOf(state: BackendState): number {
  return storeOf(state).fixture.course.id;
}

export function addMissingLessonWish(state: BackendState, learnerId: number, wish: { readonly courseId: number; readonly message: string }): void {
  progressOf(state, learnerId).missingLessonWishes.push(wish);
}

export function missingLessonWishesOf(state: BackendState, learnerId: number): readonly { readonly courseId: number; readonly message: string }[] {
  return progressOf(state, learnerId).missingLessonWishes;
}

/** Records a node's progress (and the learner's place) as a finished lesson would. */
export function setNodeProgress(state: BackendState, learnerId: number, nodeId: number, percent: number): void {
  const progress = progressOf(state, learnerId);
  progress.nodeProgress.set(nodeId, percent);
  const module = storeOf(state).fixture.course.modules.find((candidate) => nodesOf([candidate]).some((node) => node.id === nodeId));
  progress.lastAccessed = { accessedAt: new Date().toISOString(), courseId: courseIdOf(state), moduleId: module?.id ?? null, nodeId };
}

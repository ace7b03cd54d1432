import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';
import type { BackendState } from '../state';

// The sample lessons of fixtures/lessons/: lessons.json (made by scripts/make_lessons), the
// course trees, the categories and which lessons each list serves. Records stay wire JSON with
// media paths under "/fixtures/", which the routes turn into addresses on the request's host.

const PartSchema = z.looseObject({ order: z.int(), type: z.string(), textAnswer: z.string().optional() });
export type LessonPartRecord = Readonly<z.infer<typeof PartSchema>>;

const LessonRecordSchema = z.looseObject({ id: z.int(), name: z.string(), parts: z.array(PartSchema) });
export type LessonRecord = Readonly<z.infer<typeof LessonRecordSchema>>;

const LessonsSchema = z.object({
  lessons: z.array(
    z.object({
      summaryType: z.string(),
      challengeSummary: z.record(z.string(), z.unknown()).optional(),
      record: LessonRecordSchema,
    }),
  ),
});
export type SampleLesson = z.infer<typeof LessonsSchema>['lessons'][number];

const ShortSchema = z.looseObject({ shortId: z.int() });
const NodeSchema = z.looseObject({
  id: z.int(),
  lessonId: z.int().nullable(),
  type: z.string(),
  shorts: z.array(ShortSchema),
});
const CourseSchema = z.looseObject({
  modules: z.array(z.looseObject({ groups: z.array(z.looseObject({ nodes: z.array(NodeSchema) })) })),
});
export type CourseNodeRecord = Readonly<z.infer<typeof NodeSchema>>;

const CategoriesSchema = z.looseObject({
  content: z.array(
    z.looseObject({ buzzers: z.array(z.looseObject({ buzzerBatchId: z.int(), lessonIds: z.array(z.int()) })) }),
  ),
});

const ListsSchema = z.object({
  repetitions: z.object({ lessonIds: z.array(z.int()) }),
  endlessFeed: z.record(z.string(), z.array(z.int())),
  prefetch: z.object({ initial: z.array(z.int()), onboarding: z.array(z.int()) }),
});

export interface LessonFixtures {
  readonly lessons: ReadonlyMap<number, SampleLesson>;
  /** Course language code ("EN") -> the course tree as the course endpoint serves it. */
  readonly courses: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** Every course's nodes in course order, per language. */
  readonly nodesByLanguage: ReadonlyMap<string, readonly CourseNodeRecord[]>;
  readonly categories: Readonly<Record<string, unknown>>;
  /** Category batch id -> its lesson ids. */
  readonly batches: ReadonlyMap<number, readonly number[]>;
  readonly lists: z.infer<typeof ListsSchema>;
}

const loaded = new Map<string, LessonFixtures>();

const OverlaySchema = z.object({ lessons: z.record(z.string(), z.record(z.string(), z.unknown())) });

/** `over` laid on `base`: objects merge key by key, a list of parts by each part's order, anything else is replaced. */
function laidOver(base: unknown, over: unknown): unknown {
  if (Array.isArray(base) && over !== null && typeof over === 'object' && !Array.isArray(over)) {
    const byOrder = over as Record<string, unknown>;
    return base.map((part: unknown) => {
      const order = (part as { order?: unknown }).order;
      return typeof order === 'number' && String(order) in byOrder ? laidOver(part, byOrder[String(order)]) : part;
    });
  }
  if (
    base === null ||
    typeof base !== 'object' ||
    Array.isArray(base) ||
    over === null ||
    typeof over !== 'object' ||
    Array.isArray(over)
  )
    return over;
  const merged: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(over)) merged[key] = key in merged ? laidOver(merged[key], value) : value;
  return merged;
}

/** The sample lessons with the overlay's changes, by lesson id; an overlay naming an unknown lesson is a fault. */
function withOverlay(dir: string, lessons: readonly SampleLesson[], overlay: string | null): SampleLesson[] {
  if (overlay === null) return [...lessons];
  const changes = readJson(dir, overlay, OverlaySchema).lessons;
  for (const id of Object.keys(changes)) {
    if (!lessons.some((lesson) => String(lesson.record.id) === id))
      throw new Error(`local backend: ${overlay} changes lesson ${id}, which lessons.json does not have`);
  }
  return lessons.map((lesson) => {
    const change = changes[String(lesson.record.id)];
    return change === undefined
      ? lesson
      : { ...lesson, record: LessonRecordSchema.parse(laidOver(lesson.record, change)) };
  });
}

function readJson<T>(dir: string, name: string, schema: z.ZodType<T>): T {
  const file = path.join(dir, name);
  const result = schema.safeParse(JSON.parse(readFileSync(file, 'utf8')));
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`local backend: ${file} "${issue?.path.join('.') ?? ''}": ${issue?.message ?? 'malformed'}`);
  }
  return result.data;
}

/** The lesson fixtures of the state's fixtures folder, read once; the records are never changed. */
export function lessonFixturesOf(state: BackendState): LessonFixtures {
  const dir = path.join(state.fixturesDir, 'lessons');
  const key = `${dir}\n${state.lessonOverlay ?? ''}`;
  const cached = loaded.get(key);
  if (cached !== undefined) return cached;
  const lessons = withOverlay(dir, readJson(dir, 'lessons.json', LessonsSchema).lessons, state.lessonOverlay);
  const courses = readJson(dir, 'courses.json', z.record(z.string(), CourseSchema));
  const categories = readJson(dir, 'categories.json', CategoriesSchema);
  const fixtures: LessonFixtures = {
    lessons: new Map(lessons.map((lesson) => [lesson.record.id, lesson])),
    courses,
    nodesByLanguage: new Map(
      Object.entries(courses).map(([language, course]) => [
        language,
        course.modules.flatMap((module) => module.groups.flatMap((group) => group.nodes)),
      ]),
    ),
    categories,
    batches: new Map(
      categories.content.flatMap((category) =>
        category.buzzers.map((batch) => [batch.buzzerBatchId, batch.lessonIds] as const),
      ),
    ),
    lists: readJson(dir, 'lists.json', ListsSchema),
  };
  loaded.set(key, fixtures);
  return fixtures;
}

/*
 * Serves the lesson categories with the signed-in learner's own progress, and finds the batch that
 * follows a given one. The fixtures supply the catalogue; the figures are worked out anew for each
 * request from the learner's finished lessons and course language, so nothing is stored here.
 * Internal fields are stripped just before the reply is written.
 */
import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { errorReply, jsonReply } from '../write_reply';
import { signedIn } from './auth_accounts';
import { finishedLessonsOf } from './learner_activity';
import { FEED_ID_STEP, lessonsInLanguage } from './lesson_catalog';
import { lessonFixturesOf } from './lesson_store';
import { originOf, withOrigin } from './lessons';
import { courseLanguageOf, type Learner } from './user_store';

const API = '/client-api';

type Json = Readonly<Record<string, unknown>>;
type Batch = Json & { readonly buzzerBatchId: number; readonly lessonIds: readonly number[] };
type Category = Json & { readonly categoryKey?: unknown; readonly buzzers: readonly Batch[] };

/**
 * A fixture without `content` gives an empty catalogue rather than an error.
 */
function catalogueOf(state: BackendState): {
  readonly defaultLanguage: unknown;
  readonly content: readonly Category[];
} {
  const { categories } = lessonFixturesOf(state);
  return {
    defaultLanguage: categories['defaultLanguage'],
    content: (categories['content'] ?? []) as readonly Category[],
  };
}

/** The sample lessons the learner finished, a feed copy counted as its sample. */
function finishedSamplesOf(state: BackendState, learner: Learner): ReadonlySet<number> {
  // The remainder maps a feed copy back to its sample: ids n, n + step and n + 2 * step all become
  // n. The set then counts a lesson finished in several copies once.
  return new Set(finishedLessonsOf(state, learner).map((lesson) => lesson.lessonId % FEED_ID_STEP));
}

/**
 * A fraction from 0 to 1; the zero case keeps an empty batch from giving NaN.
 */
const share = (done: number, all: number): number => (all === 0 ? 0 : done / all);

/**
 * A category with the learner's own figures: the lessons it holds in the course language, how
 * many of them the learner finished, and each batch's finished share.
 */
function categoryFor(state: BackendState, learner: Learner, category: Category): Category {
  const finished = finishedSamplesOf(state, learner);
  const buzzers = category.buzzers.map((batch) => {
    const lessons = lessonsInLanguage(state, batch.lessonIds, courseLanguageOf(learner));
    const done = lessons.filter((id) => finished.has(id)).length;
    // A batch's `progress` is a fraction, while the category's `progress` below is a count of
    // lessons.
    return { ...batch, progress: share(done, lessons.length) };
  });
  // A lesson that sits in two batches counts in each batch but only once for the category, so the
  // category's total can be lower than the sum of its batches.
  const lessons = [
    ...new Set(
      category.buzzers.flatMap((batch) => lessonsInLanguage(state, batch.lessonIds, courseLanguageOf(learner))),
    ),
  ];
  // With 1 of 3 lessons done, the share 0.3333 becomes 333 after rounding and is served as 33.3
  // percent.
  const done = lessons.filter((id) => finished.has(id)).length;
  return {
    ...category,
    availableLessons: lessons.length,
    progress: done,
    progressPercentage: Math.round(share(done, lessons.length) * 1000) / 10,
    buzzers,
  };
}

// which lessons a batch serves is the backend's own business
const batchOnWire = ({ lessonIds: _lessonIds, ...batch }: Batch): Json => batch;
const listed = ({ buzzers: _buzzers, ...category }: Category): Json => category;

/** The categories as the learner sees them, each with the learner's figures, without their batches. */
export function categoriesFor(state: BackendState, learner: Learner): readonly Json[] {
  return catalogueOf(state).content.map((category) => listed(categoryFor(state, learner, category)));
}

/** The batch after `batchId` within its category; null for the last; undefined for an unknown id. */
function batchAfter(categories: readonly Category[], batchId: number): number | null | undefined {
  for (const category of categories) {
    const index = category.buzzers.findIndex((batch) => batch.buzzerBatchId === batchId);
    // Does not run on into the next category: for batches 4, 7, 9 the answer to 4 is 7, and to 9
    // it is null.
    if (index >= 0) return category.buzzers[index + 1]?.buzzerBatchId ?? null;
  }
  return undefined;
}

export const categoriesRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/categories`,
    signedIn(state, (learner, request) =>
      jsonReply(
        withOrigin(
          { content: categoriesFor(state, learner), defaultLanguage: catalogueOf(state).defaultLanguage },
          originOf(request),
        ),
      ),
    ),
  );

  router.get(
    `${API}/categories/details`,
    signedIn(state, (learner, request) => {
      const category = catalogueOf(state).content.find(
        (candidate) => candidate.categoryKey === request.query['category'],
      );
      if (category === undefined) return errorReply(404, 'unknown category');
      const mine = categoryFor(state, learner, category);
      return jsonReply(withOrigin({ ...mine, buzzers: mine.buzzers.map(batchOnWire) }, originOf(request)));
    }),
  );

  router.get(
    `${API}/categories/batch/:batchId/next`,
    signedIn(state, (_learner, request) => {
      const text = request.params['batchId'] ?? '';
      // Only plain digits are looked up; without the test an empty id would turn into the number
      // 0.
      const next = /^\d+$/.test(text) ? batchAfter(catalogueOf(state).content, Number(text)) : undefined;
      // Null is a valid answer here, meaning the last batch, so only undefined becomes 404.
      return next === undefined ? errorReply(404, 'unknown batch') : jsonReply({ buzzerId: next });
    }),
  );
};

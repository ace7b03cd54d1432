import { z } from 'zod';
import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { errorReply, jsonReply } from '../write_reply';
import { requireToken } from './auth_accounts';
import { readFixture } from './fixture_file';

const API = '/client-api';

const BatchSchema = z.looseObject({ buzzerBatchId: z.int().nullable() });
const CategorySchema = z.looseObject({ categoryKey: z.string(), buzzers: z.array(BatchSchema) });
const CategoriesFixtureSchema = z.object({ defaultLanguage: z.string(), categories: z.array(CategorySchema) });
type CategoriesFixture = z.infer<typeof CategoriesFixtureSchema>;

// Keyed by the seeded categories section, which a reset replaces.
const fixtures = new WeakMap<object, CategoriesFixture>();

function fixtureOf(state: BackendState): CategoriesFixture {
  let fixture = fixtures.get(state.categories);
  if (fixture === undefined) {
    fixture = CategoriesFixtureSchema.parse(readFixture(state, 'categories.json'));
    fixtures.set(state.categories, fixture);
  }
  return fixture;
}

/** The batch after `batchId` within its category; null for the last one. */
function batchAfter(fixture: CategoriesFixture, batchId: number): number | null | undefined {
  for (const category of fixture.categories) {
    const index = category.buzzers.findIndex((batch) => batch.buzzerBatchId === batchId);
    if (index >= 0) return category.buzzers[index + 1]?.buzzerBatchId ?? null;
  }
  return undefined;
}

export const categoriesRoutes: RouteModule = ({ router, state }) => {
  router.get(`${API}/categories`, (request) => {
    const checked = requireToken(request, state);
    if (!checked.ok) return checked.reply;
    const fixture = fixtureOf(state);
    const content = fixture.categories.map(({ buzzers: _buzzers, ...category }) => category);
    return jsonReply({ content, defaultLanguage: fixture.defaultLanguage });
  });

  router.get(`${API}/categories/details`, (request) => {
    const checked = requireToken(request, state);
    if (!checked.ok) return checked.reply;
    const category = fixtureOf(state).categories.find((candidate) => candidate.categoryKey === request.query['category']);
    return category === undefined ? errorReply(404, 'unknown category') : jsonReply(category);
  });

  router.get(`${API}/categories/batch/:batchId/next`, (request) => {
    const checked = requireToken(request, state);
    if (!checked.ok) return checked.reply;
    const batchId = Number(request.params['batchId']);
    const next = Number.isSafeInteger(batchId) ? batchAfter(fixtureOf(state), batchId) : undefined;
    return next === undefined ? errorReply(404, 'unknown batch') : jsonReply({ buzzerId: next });
  });
};

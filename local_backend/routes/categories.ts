import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { errorReply, jsonReply } from '../write_reply';
import { requireToken } from './auth_accounts';
import { lessonFixturesOf } from './lesson_store';
import { originOf, withOrigin } from './lessons';

const API = '/client-api';

type Json = Readonly<Record<string, unknown>>;
type Batch = Json & { readonly buzzerBatchId: number; readonly lessonIds?: readonly number[] };
type Category = Json & { readonly categoryKey?: unknown; readonly buzzers: readonly Batch[] };

function categoriesOf(state: BackendState): {
  readonly defaultLanguage: unknown;
  readonly content: readonly Category[];
} {
  const { categories } = lessonFixturesOf(state);
  return {
    defaultLanguage: categories['defaultLanguage'],
    content: (categories['content'] ?? []) as readonly Category[],
  };
}

// which lessons a batch serves is the backend's own business
const batchOnWire = ({ lessonIds: _lessonIds, ...batch }: Batch): Json => batch;

/** The batch after `batchId` within its category; null for the last; undefined for an unknown id. */
function batchAfter(categories: readonly Category[], batchId: number): number | null | undefined {
  for (const category of categories) {
    const index = category.buzzers.findIndex((batch) => batch.buzzerBatchId === batchId);
    if (index >= 0) return category.buzzers[index + 1]?.buzzerBatchId ?? null;
  }
  return undefined;
}

export const categoriesRoutes: RouteModule = ({ router, state }) => {
  router.get(`${API}/categories`, (request) => {
    const checked = requireToken(request, state);
    if (!checked.ok) return checked.reply;
    const { defaultLanguage, content } = categoriesOf(state);
    const list = content.map(({ buzzers: _buzzers, ...category }) => category);
    return jsonReply(withOrigin({ content: list, defaultLanguage }, originOf(request)));
  });

  router.get(`${API}/categories/details`, (request) => {
    const checked = requireToken(request, state);
    if (!checked.ok) return checked.reply;
    const category = categoriesOf(state).content.find(
      (candidate) => candidate.categoryKey === request.query['category'],
    );
    if (category === undefined) return errorReply(404, 'unknown category');
    return jsonReply(withOrigin({ ...category, buzzers: category.buzzers.map(batchOnWire) }, originOf(request)));
  });

  router.get(`${API}/categories/batch/:batchId/next`, (request) => {
    const checked = requireToken(request, state);
    if (!checked.ok) return checked.reply;
    const text = request.params['batchId'] ?? '';
    const next = /^\d+$/.test(text) ? batchAfter(categoriesOf(state).content, Number(text)) : undefined;
    return next === undefined ? errorReply(404, 'unknown batch') : jsonReply({ buzzerId: next });
  });
};

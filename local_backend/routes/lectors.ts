/*
 * Serves a lector's details and lets a signed-in learner follow or unfollow that lector. The three
 * routes share withLector, which resolves the id and hands on the lector, the learner's own set of
 * followed ids and the request's origin. Lector records are cached in this module, while the
 * follows are kept in a store of the backend state.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';
import type { RouteModule } from '../route_module';
import { type BackendState, storeKind } from '../state';
import { errorReply, jsonReply, type Reply } from '../write_reply';
import { idOf, signedIn } from './auth_accounts';
import { originOf, withOrigin } from './lessons';

const API = '/client-api';

const LectorsSchema = z.object({
  lectors: z.array(z.strictObject({ id: z.int(), name: z.string(), avatarUrl: z.string(), description: z.string() })),
});
type LectorRecord = z.infer<typeof LectorsSchema>['lectors'][number];

/**
 * Keyed by fixtures folder: states on the same folder share one parsed map, and states on
 * different folders stay apart.
 */
const loaded = new Map<string, ReadonlyMap<number, LectorRecord>>();

/** The lectors of fixtures/lectors.json, read once. */
function lectorsOf(state: BackendState): ReadonlyMap<number, LectorRecord> {
  const cached = loaded.get(state.fixturesDir);
  if (cached !== undefined) return cached;
  const file = path.join(state.fixturesDir, 'lectors.json');
  const parsed = LectorsSchema.safeParse(JSON.parse(readFileSync(file, 'utf8')));
  if (!parsed.success) throw new Error(`local backend: ${file} is malformed: ${parsed.error.issues[0]?.message ?? ''}`);
  const lectors = new Map(parsed.data.lectors.map((lector) => [lector.id, lector]));
  loaded.set(state.fixturesDir, lectors);
  return lectors;
}

// Learner id -> the lectors followed.
const FOLLOWS = storeKind<Map<number, Set<number>>>('follows', () => new Map());

/**
 * The empty set is stored on first use, so the caller holds the very set in the store and the
 * follow routes can change it in place.
 */
function followedBy(state: BackendState, learnerId: number): Set<number> {
  const byLearner = state.storeOf(FOLLOWS);
  let followed = byLearner.get(learnerId);
  if (followed === undefined) {
    followed = new Set();
    byLearner.set(learnerId, followed);
  }
  return followed;
}

/**
 * At most nine digits: "12" gives 12, while "-1", "1.5" and a ten-digit text give null, which
 * withLector answers with the same 404 as an unknown id.
 */
const idFrom = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;

export const lectorRoutes: RouteModule = ({ router, state }) => {
  /** The lector of the path for a signed-in learner: 401 without a token, 404 for an unknown lector. */
  const withLector = (answer: (lector: LectorRecord, followed: Set<number>, origin: string) => Reply) =>
    signedIn(state, (learner, request) => {
      const id = idFrom(request.params['lectorId']);
      const lector = id === null ? undefined : lectorsOf(state).get(id);
      if (lector === undefined) return errorReply(404, 'no such lector');
      return answer(lector, followedBy(state, idOf(learner)), originOf(request));
    });

  router.get(
    `${API}/lectors/:lectorId`,
    withLector((lector, followed, origin) =>
      jsonReply(withOrigin({ ...lector, followed: followed.has(lector.id) }, origin)),
    ),
  );
  router.post(
    `${API}/lectors/:lectorId/follow`,
    withLector((lector, followed) => {
      // Repeats do no harm: following twice leaves one entry, and unfollowing a lector who was not
      // followed still answers 200.
      followed.add(lector.id);
      return { status: 200 };
    }),
  );
  router.post(
    `${API}/lectors/:lectorId/unfollow`,
    withLector((lector, followed) => {
      followed.delete(lector.id);
      return { status: 200 };
    }),
  );
};

import { randomUUID } from 'node:crypto';
import type { BackendRequest } from '../read_request';
import type { BackendState } from '../state';
import { errorReply, type Reply } from '../write_reply';
import { currentLearner, type Learner, replaceLearner } from './user_store';

/** The sign-in side of one learner: how the account can be signed into. */
export interface Account {
  email: string | null;
  password: string | null;
  /** Provider tokens linked to the account, by provider ("GOOGLE"). */
  readonly socials: Map<string, string>;
  isTesterSignedUp: boolean;
}

interface AuthStore {
  readonly accounts: Map<number, Account>;
  /** Learners made by a sign-up, by id; the seeded learner is the user area's. */
  readonly learners: Map<number, Learner>;
  /** Access token -> learner id. */
  readonly tokens: Map<string, number>;
  isNextTokenRefused: boolean;
}

export type TokenCheck =
  | { readonly ok: true; readonly learner: Learner; readonly token: string }
  | { readonly ok: false; readonly reply: Reply };

// Keyed by the seeded users section, which a reset of the state replaces, so issued tokens and
// accounts made since go with it.
const stores = new WeakMap<object, AuthStore>();

function storeOf(state: BackendState): AuthStore {
  let store = stores.get(state.users);
  if (store === undefined) {
    store = { accounts: new Map(), learners: new Map(), tokens: new Map(), isNextTokenRefused: false };
    const seeded = currentLearner(state);
    // the seeded learner may carry "password" next to its profile's e-mail, so it can sign in
    if (seeded !== null) {
      const password = (seeded as Record<string, unknown>)['password'];
      store.accounts.set(idOf(seeded), {
        email: typeof seeded.profile['email'] === 'string' ? seeded.profile['email'] : null,
        password: typeof password === 'string' ? password : null,
        socials: new Map(),
        isTesterSignedUp: seeded.profile['signedUpForTesting'] === true,
      });
    }
    stores.set(state.users, store);
  }
  return store;
}

/** Every learner with an account: the seeded one, then those made by sign-ups. */
function learnersOf(state: BackendState): Learner[] {
  const seeded = currentLearner(state);
  return [...(seeded === null ? [] : [seeded]), ...storeOf(state).learners.values()];
}

export function idOf(learner: Learner): number {
  const id = learner.profile['id'];
  return typeof id === 'number' ? id : Number.NaN;
}

export function learnerById(state: BackendState, id: number): Learner | null {
  return learnersOf(state).find((learner) => idOf(learner) === id) ?? null;
}

/** Puts `next` in the place of `learner`, be it the seeded one or one made by a sign-up. */
export function replaceAccountLearner(state: BackendState, learner: Learner, next: Learner): void {
  const { learners } = storeOf(state);
  if (learners.has(idOf(learner))) learners.set(idOf(learner), next);
  else replaceLearner(state, learner, next);
}

export function accountOf(state: BackendState, learner: Learner): Account {
  const { accounts } = storeOf(state);
  const id = idOf(learner);
  let account = accounts.get(id);
  if (account === undefined) {
    account = { email: null, password: null, socials: new Map(), isTesterSignedUp: false };
    accounts.set(id, account);
  }
  return account;
}

/** Replaces the given fields of the learner's account. */
export function updateAccount(state: BackendState, learner: Learner, changes: Partial<Omit<Account, 'socials'>>): void {
  Object.assign(accountOf(state, learner), changes);
}

export function findAccount(state: BackendState, matches: (account: Account) => boolean): Learner | null {
  for (const learner of learnersOf(state)) {
    const account = storeOf(state).accounts.get(idOf(learner));
    if (account !== undefined && matches(account)) return learner;
  }
  return null;
}

export function issueToken(state: BackendState, learner: Learner): string {
  const token = randomUUID();
  storeOf(state).tokens.set(token, idOf(learner));
  return token;
}

export function revokeToken(state: BackendState, token: string): void {
  storeOf(state).tokens.delete(token);
}

/** Makes the next request that needs a token answer 401, whatever token it carries. */
export function refuseNextToken(state: BackendState): void {
  storeOf(state).isNextTokenRefused = true;
}

const refused = (): Reply => errorReply(401, 'invalid or missing token');

/**
 * The learner whose access token the request carries in "Authorization" (the token itself, no
 * scheme word), or the 401 answer for a missing, unknown or revoked token.
 */
export function requireToken(request: BackendRequest, state: BackendState): TokenCheck {
  const store = storeOf(state);
  if (store.isNextTokenRefused) {
    store.isNextTokenRefused = false;
    return { ok: false, reply: refused() };
  }
  const token = request.headers['authorization'] ?? '';
  const id = store.tokens.get(token);
  const learner = id === undefined ? null : learnerById(state, id);
  return learner === null ? { ok: false, reply: refused() } : { ok: true, learner, token };
}

/** Adds a learner with a new account and returns it. */
export function addLearner(state: BackendState, learner: Learner): Learner {
  storeOf(state).learners.set(idOf(learner), learner);
  accountOf(state, learner);
  return learner;
}

/** The seeded learner, whose settings a new account starts from; null when there is none. */
export function templateLearner(state: BackendState): Learner | null {
  return currentLearner(state);
}

/** The next free learner id. */
export function nextLearnerId(state: BackendState): number {
  return learnersOf(state).reduce((highest, learner) => Math.max(highest, idOf(learner) || 0), 1000) + 1;
}

import { randomUUID } from 'node:crypto';
import type { z } from 'zod';
import type { BackendRequest } from '../read_request';
import type { RouteHandler } from '../router';
import { type BackendState, storeKind } from '../state';
import { errorReply, type Reply } from '../write_reply';
import { checkBody } from './user_body';
import { type Learner, learnersOf, replaceLearner } from './user_store';

/** The sign-in side of one learner: how the account can be signed into. */
export interface Account {
  email: string | null;
  password: string | null;
  /** Provider tokens linked to the account, by provider ("GOOGLE"). */
  readonly socials: Map<string, string>;
  isTesterSignedUp: boolean;
}

interface AuthStore {
  /** By learner id; made from the learner's record the first time it is needed. */
  readonly accounts: Map<number, Account>;
  /** Access token -> learner id. */
  readonly tokens: Map<string, number>;
  /** The highest id handed out, so the id of a removed learner is never given again. */
  highestId: number;
  isNextTokenRefused: boolean;
}

type TokenCheck =
  | { readonly ok: true; readonly learner: Learner; readonly token: string }
  | { readonly ok: false; readonly reply: Reply };

const FIRST_ID_AFTER = 1000;

// a reset of the state forgets issued tokens and the accounts made since
const AUTH = storeKind<AuthStore>('auth', () => ({
  accounts: new Map(),
  tokens: new Map(),
  highestId: FIRST_ID_AFTER,
  isNextTokenRefused: false,
}));

const storeOf = (state: BackendState): AuthStore => state.storeOf(AUTH);

export function idOf(learner: Learner): number {
  const id = learner.profile['id'];
  return typeof id === 'number' ? id : Number.NaN;
}

export function learnerById(state: BackendState, id: number): Learner | null {
  return learnersOf(state).find((learner) => idOf(learner) === id) ?? null;
}

/** A seeded learner signs in with its profile's e-mail and the "password" beside its profile. */
function accountFromRecord(learner: Learner): Account {
  const email = learner.profile['email'];
  return {
    email: typeof email === 'string' ? email : null,
    password: learner.password ?? null,
    socials: new Map(),
    isTesterSignedUp: learner.profile['signedUpForTesting'] === true,
  };
}

export function accountOf(state: BackendState, learner: Learner): Account {
  const { accounts } = storeOf(state);
  const id = idOf(learner);
  let account = accounts.get(id);
  if (account === undefined) {
    account = accountFromRecord(learner);
    accounts.set(id, account);
  }
  return account;
}

/** Replaces the given fields of the learner's account. */
export function updateAccount(state: BackendState, learner: Learner, changes: Partial<Omit<Account, 'socials'>>): void {
  Object.assign(accountOf(state, learner), changes);
}

export function findAccount(state: BackendState, matches: (account: Account) => boolean): Learner | null {
  return learnersOf(state).find((learner) => matches(accountOf(state, learner))) ?? null;
}

/** Removes the learner with its account and every token issued for it. */
export function removeAccount(state: BackendState, learner: Learner): void {
  const store = storeOf(state);
  const id = idOf(learner);
  replaceLearner(state, learner, null);
  store.accounts.delete(id);
  for (const [token, owner] of store.tokens) if (owner === id) store.tokens.delete(token);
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

/** The learner an access token was issued for, or null for an unknown or revoked token. */
export function learnerOfToken(state: BackendState, token: string): Learner | null {
  const id = storeOf(state).tokens.get(token);
  return id === undefined ? null : learnerById(state, id);
}

const refused = (): Reply => errorReply(401, 'invalid or missing token');

/**
 * The learner whose access token the request carries in "Authorization" (the token itself, no
 * scheme word), or the 401 answer for a missing, unknown or revoked token.
 */
function requireToken(request: BackendRequest, state: BackendState): TokenCheck {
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

/** A request a signed-in learner made, with the access token it carried. */
export interface SignedInRequest extends BackendRequest {
  readonly token: string;
}

/** The one handler for a request that needs a signed-in learner: 401 without a valid token, else `answer` with the token's learner. */
export function signedIn(
  state: BackendState,
  answer: (learner: Learner, request: SignedInRequest) => Reply,
): RouteHandler {
  return (request) => {
    const checked = requireToken(request, state);
    return checked.ok ? answer(checked.learner, { ...request, token: checked.token }) : checked.reply;
  };
}

/** A signed-in answer that first reads the body by `schema`: 400 for a body it refuses. */
export function withBody<T>(
  schema: z.ZodType<T>,
  answer: (learner: Learner, body: T, request: SignedInRequest) => Reply,
): (learner: Learner, request: SignedInRequest) => Reply {
  return (learner, request) => {
    const body = checkBody(request, schema);
    return body.ok ? answer(learner, body.body, request) : body.reply;
  };
}

/** The next free learner id. */
export function nextLearnerId(state: BackendState): number {
  const store = storeOf(state);
  const highest = learnersOf(state).reduce((max, learner) => Math.max(max, idOf(learner) || 0), store.highestId);
  store.highestId = highest + 1;
  return store.highestId;
}

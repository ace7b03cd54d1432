import { readFileSync } from 'node:fs';
import path from 'node:path';
import { httpRequest } from './http_request';
import { DEFAULT_FIXTURES_DIR, type RunningBackend, startBackend } from './server';

export type TestBackend = Pick<RunningBackend, 'url' | 'wsUrl' | 'control' | 'stop'>;

/**
 * The Node tests' sample lessons: the chat lesson answered over the transcript socket, which the browser
 * (with no phone recogniser) cannot use.
 */
export const NODE_TEST_LESSONS = 'node_test_lessons.json';

/** The local backend in-process for Jest: a free port on 127.0.0.1, no web export, control on. */
export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend({ port: 0, control: true, webRoot: null, lessonOverlay: NODE_TEST_LESSONS });
  return { url: backend.url, wsUrl: backend.wsUrl, control: backend.control, stop: () => backend.stop() };
}

export type SeededCredentials = Readonly<{ email: string; password: string }>;

/** The e-mail and fixture password the seeded learner signs in with, as seed.json gives them. */
export function seededCredentials(): SeededCredentials {
  const seed = JSON.parse(readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'seed.json'), 'utf8')) as {
    users?: { learners?: { password?: unknown; profile?: { email?: unknown } }[] };
  };
  const learner = seed.users?.learners?.[0];
  const email = learner?.profile?.email;
  const password = learner?.password;
  if (typeof email !== 'string' || typeof password !== 'string')
    throw new Error('seed.json: the first learner needs an e-mail and a password');
  return { email, password };
}

/**
 * Signs the seeded learner in over HTTP and returns the access token the backend issued. A reset
 * of the control forgets every token, so sign in again after one.
 */
export async function issueTestToken(backend: Pick<TestBackend, 'url'>): Promise<string> {
  const answer = await httpRequest(backend.url, '/client-api/login', {
    method: 'POST',
    body: { ...seededCredentials(), registrationId: '', deviceModel: 'test', storeType: '' },
  });
  const token = answer.status === 200 ? (answer.json() as { accessToken?: unknown }).accessToken : undefined;
  if (typeof token !== 'string')
    throw new Error(`signing in the seeded learner failed with ${answer.status}: ${answer.text}`);
  return token;
}

/** Signs a new guest up over HTTP and returns its access token. */
export async function signUpTestGuest(backend: Pick<TestBackend, 'url'>): Promise<string> {
  const answer = await httpRequest(backend.url, '/client-api/user/signup/guest', {
    method: 'POST',
    body: { registrationId: '', deviceModel: 'test', storeType: '' },
  });
  const token = answer.status === 200 ? (answer.json() as { accessToken?: unknown }).accessToken : undefined;
  if (typeof token !== 'string') throw new Error(`the guest sign-up failed with ${answer.status}: ${answer.text}`);
  return token;
}

/** A call of the client API as `as` (an access token, or null for none); a body is sent as JSON. */
export function clientApiCall(
  backend: Pick<TestBackend, 'url'>,
  path: string,
  as: string | null,
  body?: unknown,
  method = 'POST',
): ReturnType<typeof httpRequest> {
  return httpRequest(backend.url, `/client-api${path}`, {
    method,
    body,
    headers: as === null ? {} : { authorization: as },
  });
}

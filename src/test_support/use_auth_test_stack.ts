import { type TestBackend } from '../../local_backend/test_backend';
import { createAuthTestStack, startAuthTestBackend, type AuthTestStack } from './auth_test_stack';

/**
 * Registers the hooks of a test file: one local backend for the file, reset before each test, and a
 * new stack made over it for each test. Read `backend` and `stack` inside the tests.
 */
export function useTestStackOver<S>(make: (backend: TestBackend) => Promise<S>): {
  readonly backend: TestBackend;
  readonly stack: S;
} {
  let backend: TestBackend | null = null;
  let stack: S | null = null;
  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  afterAll(() => backend?.stop());
  beforeEach(async () => {
    if (backend === null) throw new Error('no backend');
    backend.control.reset();
    stack = await make(backend);
  });
  return {
    get backend(): TestBackend {
      if (backend === null) throw new Error('the backend starts before the first test');
      return backend;
    },
    get stack(): S {
      if (stack === null) throw new Error('the stack is made before each test');
      return stack;
    },
  };
}

/** The account layer over the local backend, new for each test. */
export const useAuthTestStack = (): { readonly backend: TestBackend; readonly stack: AuthTestStack } =>
  useTestStackOver(createAuthTestStack);

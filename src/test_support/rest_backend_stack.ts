// A REST client against the local backend on 127.0.0.1, carrying the seeded learner's token.
import { issueTestToken, type TestBackend, startTestBackend } from '../../local_backend/test_backend';
import { createRestClient, type RestClient, type RestInterceptor } from '@/common/data/rest/rest_client';

export type RestBackendStack = Readonly<{
  backend: TestBackend;
  rest: RestClient;
  /** Signs the seeded learner in, so later requests carry its token; again after each reset. */
  signIn(): Promise<void>;
}>;

type RequestConfig = Parameters<RestInterceptor['onRequest']>[0];

export async function startRestBackendStack(): Promise<RestBackendStack> {
  const backend = await startTestBackend();
  let token: string | null = null;
  const interceptor: RestInterceptor = {
    onRequest: async (config: RequestConfig) => {
      if (token !== null) config.headers.set('Authorization', token);
      return config;
    },
    onError: async () => undefined,
  };
  return {
    backend,
    rest: createRestClient({ restUrl: `${backend.url}/client-api/`, interceptor }),
    signIn: async () => {
      token = await issueTestToken(backend);
    },
  };
}

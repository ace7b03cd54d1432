// A REST client against the local backend on 127.0.0.1, carrying the seeded learner's token.
import { issueTestToken, type TestBackend, startTestBackend } from '../../local_backend/test_backend';
import { createRestClient, type RestClient, type RestInterceptor } from '@/common/data/rest/rest_client';
import { UploadFileReaderImpl } from '@/common/data/rest/upload_file_reader_impl.web';

export type RestBackendStack = Readonly<{
  backend: TestBackend;
  rest: RestClient;
  /** Signs the seeded learner in, so later requests carry its token; again after each reset. */
  signIn(): Promise<void>;
}>;

type RequestConfig = Parameters<RestInterceptor['onRequest']>[0];

export async function startRestBackendStack(): Promise<RestBackendStack> {
  return restStackOver(await startTestBackend());
}

/** The same over a backend that is already running. */
export function restStackOver(backend: TestBackend): RestBackendStack {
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
    // Node's FormData takes Blobs as a browser's does, so the browser's reader sends files here
    rest: createRestClient({ restUrl: `${backend.url}/client-api/`, interceptor, files: new UploadFileReaderImpl() }),
    signIn: async () => {
      token = await issueTestToken(backend);
    },
  };
}

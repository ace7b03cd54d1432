// The lesson data layer wired for real against the local backend on 127.0.0.1.
import { issueTestToken, type TestBackend, startTestBackend } from '../../local_backend/test_backend';
import { createRestClient, type RestClient, type RestInterceptor } from '@/common/data/rest/rest_client';
import { UploadFileReaderImpl } from '@/common/data/rest/upload_file_reader_impl.web';
import { _BuzzersApi } from '@/feature/buzzers/data/api/buzzers_api';
import { _LessonApi } from '@/feature/buzzers/data/api/lesson_api';
import { _QuestionsApi } from '@/feature/buzzers/data/api/questions_api';
import { BuzzerListMapper } from '@/feature/buzzers/data/mapper/buzzer_list_mapper';
import { BuzzerMapper } from '@/feature/buzzers/data/mapper/buzzer_mapper';
import { BuzzerPartMapper } from '@/feature/buzzers/data/mapper/buzzer_part_mapper';
import { BuzzerPartMetaMapper } from '@/feature/buzzers/data/mapper/buzzer_part_meta_mapper';
import { BuzzerPartSubtitleMapper } from '@/feature/buzzers/data/mapper/buzzer_part_subtitle_mapper';
import { BuzzersRxRepositoryImpl } from '@/feature/buzzers/data/repository/buzzers_rx_repository_impl';

export type LessonBackendStack = Readonly<{
  backend: TestBackend;
  rest: RestClient;
  buzzersApi: _BuzzersApi;
  lessonApi: _LessonApi;
  questionsApi: _QuestionsApi;
  buzzerMapper: BuzzerMapper;
  buzzerListMapper: BuzzerListMapper;
  newBuzzersRxRepository(): BuzzersRxRepositoryImpl;
  /** Signs the seeded learner in, so later requests carry its token; again after each reset. */
  signIn(): Promise<void>;
  stop(): Promise<void>;
}>;

type RequestConfig = Parameters<RestInterceptor['onRequest']>[0];

export async function startLessonBackendStack(): Promise<LessonBackendStack> {
  const backend = await startTestBackend();
  let token: string | null = null;
  // Carries the token as the app's interceptor does: in "Authorization", with no scheme word.
  const interceptor: RestInterceptor = {
    onRequest: async (config: RequestConfig) => {
      if (token !== null) config.headers.set('Authorization', token);
      return config;
    },
    onError: async () => undefined,
  };
  // Node's FormData takes Blobs as a browser's does, so the browser's reader sends files here.
  const rest = createRestClient({ restUrl: `${backend.url}/client-api/`, interceptor, files: new UploadFileReaderImpl() });
  const buzzersApi = new _BuzzersApi(rest);
  const buzzerMapper = new BuzzerMapper(new BuzzerPartMapper(new BuzzerPartMetaMapper(), new BuzzerPartSubtitleMapper()));
  const buzzerListMapper = new BuzzerListMapper(buzzerMapper);
  return {
    backend,
    rest,
    buzzersApi,
    lessonApi: new _LessonApi(rest),
    questionsApi: new _QuestionsApi(rest),
    buzzerMapper,
    buzzerListMapper,
    newBuzzersRxRepository: () => new BuzzersRxRepositoryImpl(buzzersApi, buzzerListMapper, buzzerMapper),
    stop: () => backend.stop(),
    signIn: async () => {
      token = await issueTestToken(backend);
    },
  };
}

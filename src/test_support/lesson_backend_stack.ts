// The lesson data layer wired for real against the local backend on 127.0.0.1.
import { type TestBackend, startTestBackend } from '../../local_backend/test_backend';
import { type RestClient } from '@/common/data/rest/rest_client';
import { _BuzzersApi } from '@/feature/buzzers/lesson/data/api/buzzers_api';
import { _LessonApi } from '@/feature/buzzers/lesson/data/api/lesson_api';
import { _QuestionsApi } from '@/feature/buzzers/lesson/data/api/questions_api';
import { BuzzerListMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_list_mapper';
import { BuzzerMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_mapper';
import { BuzzerPartMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_part_mapper';
import { BuzzerPartMetaMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_part_meta_mapper';
import { BuzzerPartSubtitleMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_part_subtitle_mapper';
import { BuzzersRxRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_rx_repository_impl';
import { restStackOver } from './rest_backend_stack';

/**
 * What a test holds of the lesson data layer. The APIs share `rest`, and the mappers are exposed
 * so that a test can map a response by itself.
 */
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
  /**
   * Ends the backend itself, so any other stack built over the same backend loses its server too.
   */
  stop(): Promise<void>;
}>;

/**
 * Starts a backend of its own and wires the clients over it; the caller must call `stop` when
 * done, as nothing else here does.
 */
export async function startLessonBackendStack(): Promise<LessonBackendStack> {
  return lessonStackOver(await startTestBackend());
}

/** The lesson clients over a backend that is already running; `stop` stops that backend. */
export function lessonStackOver(backend: TestBackend): LessonBackendStack {
  // `rest` and `signIn` come from one call and belong together: signing in affects the client that
  // the three APIs below are built on.
  const { rest, signIn } = restStackOver(backend);
  const buzzersApi = new _BuzzersApi(rest);
  // The mappers nest: the meta and subtitle mappers go into the part mapper, which goes into this
  // one, and the list mapper below reuses this same instance.
  const buzzerMapper = new BuzzerMapper(
    new BuzzerPartMapper(new BuzzerPartMetaMapper(), new BuzzerPartSubtitleMapper()),
  );
  const buzzerListMapper = new BuzzerListMapper(buzzerMapper);
  return {
    backend,
    rest,
    buzzersApi,
    lessonApi: new _LessonApi(rest),
    questionsApi: new _QuestionsApi(rest),
    buzzerMapper,
    buzzerListMapper,
    // A new repository on each call, so a test can start from a fresh one while the API and
    // mappers stay shared.
    newBuzzersRxRepository: () => new BuzzersRxRepositoryImpl(buzzersApi, buzzerListMapper, buzzerMapper),
    stop: () => backend.stop(),
    signIn,
  };
}

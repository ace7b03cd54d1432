/*
 * Sets up four use cases that fetch videos ahead of time for the intro lesson, an onboarding
 * batch, a lesson and a module. They share downloadVideoUseCase and with it the single file queue
 * behind it. Three of them also take videoRepository, while the lesson one takes a buzzers
 * repository instead.
 */
import { _VideoApi, type VideoApi } from '@/feature/buzzers/prefetch/data/api/video_api';
import { VideoRepositoryImpl } from '@/feature/buzzers/prefetch/data/repository/video_repository_impl';
import { type VideoRepository } from '@/feature/buzzers/prefetch/domain/repository/video_repository';
import { PrefetchIntroLessonUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_intro_lesson_use_case';
import { PrefetchLessonUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_lesson_use_case';
import { PrefetchModuleUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_module_use_case';
import { PrefetchOnboardingBatchUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_onboarding_batch_use_case';
import { BuzzersRxRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_rx_repository_impl';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    videoApi: VideoApi;
    videoRepository: VideoRepository;
    prefetchIntroLessonUseCase: PrefetchIntroLessonUseCase;
    prefetchOnboardingBatchUseCase: PrefetchOnboardingBatchUseCase;
    prefetchLessonUseCase: PrefetchLessonUseCase;
    prefetchModuleUseCase: PrefetchModuleUseCase;
  }
}

export function registerVideoPrefetchModule(c: AppContainer): void {
  c.lazySingleton('videoApi', ({ restClient }) => new _VideoApi(restClient));
  c.lazySingleton('videoRepository', ({ videoApi }) => new VideoRepositoryImpl(videoApi));
  // The video module registers downloadVideoUseCase, so that module has to be registered as well
  // before a prefetch entry is resolved.
  c.lazySingleton(
    'prefetchIntroLessonUseCase',
    ({ downloadVideoUseCase, videoRepository }) =>
      new PrefetchIntroLessonUseCase(downloadVideoUseCase, videoRepository),
  );
  // Both arguments are singletons, so this use case and its intro and module counterparts work
  // with one video repository and differ in their own logic alone.
  c.lazySingleton(
    'prefetchOnboardingBatchUseCase',
    ({ downloadVideoUseCase, videoRepository }) =>
      new PrefetchOnboardingBatchUseCase(downloadVideoUseCase, videoRepository),
  );
  // holds a lesson-list repository of its own for the run
  c.lazySingleton(
    'prefetchLessonUseCase',
    ({ downloadVideoUseCase, buzzersApi, buzzerListMapper, buzzerMapper }) =>
      new PrefetchLessonUseCase(
        downloadVideoUseCase,
        new BuzzersRxRepositoryImpl(buzzersApi, buzzerListMapper, buzzerMapper),
      ),
  );
  // Unlike the lesson use case above, it needs none of the buzzers API or mappers.
  c.lazySingleton(
    'prefetchModuleUseCase',
    ({ downloadVideoUseCase, videoRepository }) => new PrefetchModuleUseCase(downloadVideoUseCase, videoRepository),
  );
}

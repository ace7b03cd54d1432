/*
 * Lays out video file caching as a chain: a file cache inside a repository, a use case that
 * observes files through it, a queue that runs on that use case, and two use cases on top that
 * download and cancel prefetching.
 */
import { createAppFileCache } from '@/platform/file_cache/data/cache/app_file_cache';
import { FileRepositoryImpl } from '@/platform/file_cache/data/repository/file_repository_impl';
import type { FileQueue } from '@/platform/file_cache/domain/queue/file_queue';
import { FileQueueImpl } from '@/platform/file_cache/domain/queue/file_queue_impl';
import type { PriorityUri } from '@/platform/file_cache/domain/entities/priority_uri';
import type { FileRepository } from '@/platform/file_cache/domain/repository/file_repository';
import { CancelPrefetchUseCase } from '@/platform/file_cache/domain/use_case/cancel_prefetch_use_case';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { ObserveFileUseCase } from '@/platform/file_cache/domain/use_case/observe_file_use_case';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    fileRepository: FileRepository;
    observeFileUseCase: ObserveFileUseCase;
    fileQueue: FileQueue<PriorityUri>;
    downloadVideoUseCase: DownloadVideoUseCase;
    cancelPrefetchUseCase: CancelPrefetchUseCase;
  }
}

export function registerVideoModule(c: AppContainer): void {
  // The cache is created inside the function, together with the repository, and has no key of its
  // own, so consumers reach it through fileRepository.
  c.lazySingleton('fileRepository', () => new FileRepositoryImpl(createAppFileCache()));
  c.lazySingleton('observeFileUseCase', ({ fileRepository }) => new ObserveFileUseCase(fileRepository));
  c.lazySingleton(
    'fileQueue',
    ({ observeFileUseCase, debugViewLoggerStore }) =>
      new FileQueueImpl(observeFileUseCase, { loggerStore: debugViewLoggerStore }),
  );
  // This and the cancelling use case must get the same queue. With a queue each, cancelling would
  // look at one that downloads never entered.
  c.lazySingleton('downloadVideoUseCase', ({ fileQueue }) => new DownloadVideoUseCase(fileQueue));
  c.lazySingleton('cancelPrefetchUseCase', ({ fileQueue }) => new CancelPrefetchUseCase(fileQueue));
}

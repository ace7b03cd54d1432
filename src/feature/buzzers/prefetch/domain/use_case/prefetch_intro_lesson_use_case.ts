import { type DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { type VideoRepository } from '../repository/video_repository';
import { prefetchServerVideos } from './prefetch_videos';

const INTRO_PRIORITY = 2;

export class PrefetchIntroLessonUseCase {
  constructor(
    private readonly download: DownloadVideoUseCase,
    private readonly repository: VideoRepository,
  ) {}

  /** Completes once the list is fetched and its downloads are started; rejects with the list request's failure. */
  downloadIntroLesson(): Promise<void> {
    return prefetchServerVideos(this.repository, this.download, true, INTRO_PRIORITY);
  }
}

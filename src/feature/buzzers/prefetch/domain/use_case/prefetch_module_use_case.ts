import { type DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { type VideoRepository } from '../repository/video_repository';

/** Registered for a module prefetch; nothing asks it for one yet. */
export class PrefetchModuleUseCase {
  constructor(
    readonly download: DownloadVideoUseCase,
    readonly repository: VideoRepository,
  ) {}
}

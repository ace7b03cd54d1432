/*
 * Hands the server's prefetch list to the domain as a successful `Result`, without the response
 * object around it.
 */
import { Result } from '@/common/app/core/result';
import { type PrefetchVideo } from '../../domain/entities/prefetch_video';
import { type VideoRepository } from '../../domain/repository/video_repository';
import { type VideoApi } from '../api/video_api';

export class VideoRepositoryImpl implements VideoRepository {
  constructor(private readonly api: VideoApi) {}

  async prefetchVideos(initial: boolean): Promise<Result<readonly PrefetchVideo[], never>> {
    // Nothing is caught here: a rejected request rejects this promise too, which is why the
    // failure type is `never`.
    return Result.success((await this.api.prefetchVideos(initial)).content);
  }
}

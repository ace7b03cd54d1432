import { type Result } from '@/common/app/core/result';
import { type PrefetchVideo } from '../entities/prefetch_video';

export interface VideoRepository {
  /** The server's videos to prefetch; a failed request or an unreadable answer rejects. */
  prefetchVideos(initial: boolean): Promise<Result<readonly PrefetchVideo[], never>>;
}

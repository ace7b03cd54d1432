import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { firstValueFrom } from 'rxjs';
import { type DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { type PrefetchVideo } from '../entities/prefetch_video';
import { type VideoRepository } from '../repository/video_repository';

/**
 * Fetches the server's list and, without waiting, asks the queue for each video in turn at
 * `priority`, moving on after each request's first event. Rejects with the list request's failure.
 */
export async function prefetchServerVideos(
  repository: VideoRepository,
  download: DownloadVideoUseCase,
  initial: boolean,
  priority: number,
): Promise<void> {
  const result = await repository.prefetchVideos(initial);
  const videos: readonly PrefetchVideo[] = result.type === 'success' ? result.data : [];
  if (videos.length === 0) return;
  void (async () => {
    for (const video of videos) {
      // the first event may be the download's error; the queue deals with it, the next video goes on
      await fireAndForget('video prefetch', firstValueFrom(download.downloadVideo(video.videoUrl, { priority })));
    }
  })();
}

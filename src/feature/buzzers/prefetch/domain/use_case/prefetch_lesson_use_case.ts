import { isException } from '@/common/app/core/exception';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { concat, firstValueFrom, Subscription } from 'rxjs';
import { type Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { type LessonType } from '@/common/app/core/lesson_type';
import { BuzzersRxQuery } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_query';
import { type BuzzersRxRepository } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_repository';
import { type DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';

const RETRIES = 3;
const RETRY_AFTER_MS = 3_000;

/** Warms the cache with the video of the lesson a feed will play next, at the lowest priority. */
export class PrefetchLessonUseCase {
  constructor(
    private readonly download: DownloadVideoUseCase,
    private readonly repository: BuzzersRxRepository,
  ) {}

  /** Returns at once; the first lesson of the node's list is asked for in the background. Errors are dropped. */
  fetchLessonByNodeId(nodeId: number, lessonType: LessonType): Promise<void> {
    void this.prefetch(new BuzzersRxQuery({ lessonType, nodeId }));
    return Promise.resolve();
  }

  /** As `fetchLessonByNodeId`, for the list fetched for a lesson id. */
  fetchLessonByBuzzerId(buzzerId: number, lessonType: LessonType): Promise<void> {
    void this.prefetch(new BuzzersRxQuery({ lessonType, buzzerId }));
    return Promise.resolve();
  }

  private async prefetch(query: BuzzersRxQuery): Promise<void> {
    let lessons: readonly Buzzer[];
    try {
      lessons = this.repository.getSyncOrNull(query) ?? (await this.firstLessons(query));
    } catch (error) {
      if (!isException(error)) throw error;
      lessons = [];
    }
    if (lessons.length === 0) return;
    // one request after another; a download stream never ends, so only the first lesson is asked for
    const downloads = lessons.map((lesson) => this.download.downloadVideo(lesson.videoUrl, { type: query.lessonType }));
    await fireAndForget('lesson video prefetch', firstValueFrom(concat(...downloads)));
  }

  // The data stream goes on after a failed fetch; each failure asks again after a pause, and the
  // failure after the last retry gives up.
  private firstLessons(query: BuzzersRxQuery): Promise<readonly Buzzer[]> {
    return new Promise((resolve, reject) => {
      let failures = 0;
      let retry: ReturnType<typeof setTimeout> | undefined;
      // made first: a listener that settles the promise may run before subscribe() returns
      const subscription = new Subscription();
      const stop = (): void => {
        clearTimeout(retry);
        subscription.unsubscribe();
      };
      const data = this.repository
        .observeData(query, (error) => {
          failures += 1;
          if (failures > RETRIES) {
            stop();
            reject(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          retry = setTimeout(() => this.repository.refresh(query), RETRY_AFTER_MS);
        })
        .subscribe({
          next: (lessons) => {
            stop();
            resolve(lessons);
          },
          complete: () => reject(new Error('the lesson list was closed before it loaded')),
        });
      subscription.add(data);
    });
  }
}

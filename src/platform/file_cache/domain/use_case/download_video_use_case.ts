import { type Observable } from 'rxjs';

import { type LessonType } from '@/common/app/core/lesson_type';
import { type CacheEntry } from '../entities/cache_entry';
import { type PriorityUri } from '../entities/priority_uri';
import { type FileQueue } from '../queue/file_queue';

export interface DownloadVideoOptions {
  /** Larger is more urgent; 0 unless given. The lesson on screen asks with 99. */
  readonly priority?: number;
  readonly type?: LessonType | null;
}

export class DownloadVideoUseCase {
  constructor(private readonly queue: FileQueue<PriorityUri>) {}

  /** The queue's stream of the video at `uri` (see `FileQueue.download`). */
  downloadVideo(uri: string, { priority = 0, type = null }: DownloadVideoOptions = {}): Observable<CacheEntry> {
    return this.queue.download(uri, priority, type);
  }
}

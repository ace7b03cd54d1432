import { type LessonType } from '@/common/app/core/lesson_type';
import { type PriorityUri } from '../entities/priority_uri';
import { type FileQueue } from '../queue/file_queue';

export class CancelPrefetchUseCase {
  constructor(private readonly queue: FileQueue<PriorityUri>) {}

  /** Completes once the queue has dropped the requests (see `FileQueue.cancelByType`). */
  cancelByType(type: LessonType): Promise<void> {
    return this.queue.cancelByType(type);
  }
}

import { type Observable } from 'rxjs';

import { type LessonType } from '@/common/app/core/lesson_type';
import { type CacheEntry } from '../entities/cache_entry';

/** The one queue every download goes through: one at a time, the most urgent first. */
export interface FileQueue<T> {
  /**
   * The events of the file at `uri`: progress while it downloads, then the local file. Lazy: the
   * request is made when the stream is listened to. A failed download arrives as the stream's
   * error. The stream never ends by itself; the listener unsubscribes when done.
   * @param priority larger is more urgent; a request more urgent than the running download starts at once
   * @param type the kind of lesson list the download serves, for `cancelByType`
   */
  download(uri: string, priority?: number, type?: LessonType | null): Observable<CacheEntry>;
  /** Takes the request out of the download slot and the waiting queue. */
  cancel(item: T): Promise<void>;
  /** Drops every waiting request and forgets every download, whatever its type (see the implementation). */
  cancelByType(type: LessonType): Promise<void>;
}

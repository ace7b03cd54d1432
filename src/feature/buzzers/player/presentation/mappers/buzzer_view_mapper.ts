/*
 * Combines a lesson with the latest cache entry of its video into the view the player holds; the
 * lesson start makes a new mapper for each entry its download reports.
 */
import { type Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type CacheEntry } from '@/platform/file_cache/domain/entities/cache_entry';
import { CacheFile } from '@/platform/file_cache/domain/entities/cache_file';
import { PendingCacheFile } from '@/platform/file_cache/domain/entities/pending_cache_file';

/** Makes the player's view of a lesson from the state of its video download (none: nothing downloaded yet). */
export class BuzzerViewMapper {
  constructor(
    readonly nodeId: number | null,
    readonly cacheEntry: CacheEntry | null = null,
  ) {}

  /**
   * A pending entry with 250 of 1000 bytes gives no file and those two counts; a finished one
   * gives its file with both counts 0.
   */
  mapFrom(buzzer: Buzzer): BuzzerView {
    const entry = this.cacheEntry;
    const pending = entry instanceof PendingCacheFile ? entry : null;
    return new BuzzerView({
      buzzer,
      nodeId: this.nodeId,
      videoFile: entry instanceof CacheFile ? entry.file : null,
      totalBytes: pending?.totalSize ?? 0,
      downloadedBytes: pending?.downloaded ?? 0,
    });
  }
}

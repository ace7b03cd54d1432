import { describe } from '@/common/app/core/value';
import { CacheEntry } from './cache_entry';

/** The download is under way. */
export class PendingCacheFile extends CacheEntry {
  /**
   * @param totalSize the size in bytes the server announced, or null when it announced none
   * @param downloaded the bytes received so far
   */
  constructor(
    readonly url: string,
    readonly totalSize: number | null,
    readonly downloaded: number,
  ) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return describe('PendingCacheFile', { url: this.url, totalSize: this.totalSize, downloaded: this.downloaded });
  }
}

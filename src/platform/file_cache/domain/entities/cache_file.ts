import { describe } from '@/common/app/core/value';
import { CacheEntry } from './cache_entry';
import { type LocalFile } from './local_file';

/** The download has finished, or the file was cached already. */
export class CacheFile extends CacheEntry {
  constructor(
    readonly url: string,
    readonly file: LocalFile,
  ) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return describe('CacheFile', { url: this.url, file: this.file });
  }
}

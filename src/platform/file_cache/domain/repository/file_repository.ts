import { type Observable } from 'rxjs';

import { type CacheEntry } from '../entities/cache_entry';

export interface FileRepository {
  /**
   * One download attempt of the file at `uri`, shared among its listeners: the cached file at
   * once when there is one, else progress and then the downloaded file; done after the file.
   * Fails on network and storage errors. Leaving does not stop the download: it goes on filling the cache.
   */
  cachedWithProgress(uri: string): Observable<CacheEntry>;
  /**
   * Makes the cache ready before the first file is asked for (in the browser its database engine is
   * a download of its own). Never rejects.
   */
  prepare(): Promise<void>;
}

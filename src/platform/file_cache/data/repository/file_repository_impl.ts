import { type Observable, map, share } from 'rxjs';

import { textOf } from '@/common/app/core/value';
import { type CacheEntry } from '../../domain/entities/cache_entry';
import { CacheFile } from '../../domain/entities/cache_file';
import { PendingCacheFile } from '../../domain/entities/pending_cache_file';
import { type FileRepository } from '../../domain/repository/file_repository';
import { uriPath } from '../../domain/uri_path';
import { type FileCacheService } from '../cache/file_cache_service';
import { DownloadProgress, FileInfo, type FileResponse } from '../cache/file_response';

export class FileRepositoryImpl implements FileRepository {
  constructor(private readonly cache: FileCacheService) {}

  /** Keyed by the URI's path alone, so the same file is found under changing hosts and query strings. */
  cachedWithProgress(uri: string): Observable<CacheEntry> {
    return this.cache.getFileStream(uri, uriPath(uri)).pipe(
      map((response) => toCacheEntry(uri, response)),
      share(),
    );
  }

  prepare(): Promise<void> {
    return this.cache.prepare();
  }
}

function toCacheEntry(uri: string, response: FileResponse): CacheEntry {
  // The service is typed, but its answers cross a platform boundary: anything else is an error, not a guess.
  if (response instanceof FileInfo) return new CacheFile(uri, response.file);
  if (response instanceof DownloadProgress) return new PendingCacheFile(uri, response.totalSize, response.downloaded);
  throw new Error(`Unknown event: ${textOf(response)}`);
}

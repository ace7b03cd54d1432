import { type Observable, ReplaySubject, defer } from 'rxjs';

import { Logger } from '@/common/app/core/logger';
import { type CacheIndex } from './cache_index';
import { type CacheStore } from './cache_store';
import { FILES_CACHE_CONFIG, type FileCacheConfig } from './file_cache_config';
import { type FileCacheService } from './file_cache_service';
import { DownloadProgress, FileInfo, type FileResponse } from './file_response';
import { type LocalFile } from '../../domain/entities/local_file';

const TAG = '[FileCacheManager]';

export interface FileCacheManagerOptions {
  readonly config?: FileCacheConfig;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * Our file cache: files in a `CacheStore`, found by key through an SQLite index. Entries unused
 * for the stale period, and the least recently used beyond the maximum count, are removed after
 * each download.
 */
export class FileCacheManager implements FileCacheService {
  private readonly inflight = new Map<string, ReplaySubject<FileResponse>>();
  private readonly config: FileCacheConfig;
  private readonly now: () => number;
  private cleaning: Promise<void> = Promise.resolve();
  private names = 0;

  constructor(
    private readonly index: CacheIndex,
    private readonly store: CacheStore,
    options: FileCacheManagerOptions = {},
  ) {
    this.config = options.config ?? FILES_CACHE_CONFIG;
    this.now = options.now ?? Date.now;
  }

  getFileStream(url: string, key: string): Observable<FileResponse> {
    return defer(() => this.inflight.get(key) ?? this.start(url, key));
  }

  async prepare(): Promise<void> {
    try {
      await this.index.prepare();
    } catch (error) {
      Logger.e(TAG, 'Opening the cache index failed', error);
    }
  }

  /** Removes expired entries and their files; resolves once this and any earlier clean-up are done. */
  cleanup(): Promise<void> {
    this.cleaning = this.cleaning
      .then(() => this.removeExpired())
      .catch((error: unknown) => {
        Logger.e(TAG, 'Cache clean-up failed', error);
      });
    return this.cleaning;
  }

  private start(url: string, key: string): Observable<FileResponse> {
    // Replays the latest progress to a request that joins mid-download.
    const events = new ReplaySubject<FileResponse>(1);
    this.inflight.set(key, events);
    void this.fetch(url, key, events);
    return events;
  }

  private async fetch(url: string, key: string, events: ReplaySubject<FileResponse>): Promise<void> {
    // Finished downloads leave the table before their stream ends, so a request made after the
    // end reads the index instead of joining a stream that is over.
    const finish = (): void => {
      if (this.inflight.get(key) === events) this.inflight.delete(key);
    };
    try {
      const cached = await this.cachedFile(key);
      if (cached !== null) {
        finish();
        events.next(new FileInfo(cached, 'cache', url));
        events.complete();
        return;
      }
      const name = this.newName(key);
      const file = await this.store.download(url, name, (received, total) => {
        events.next(new DownloadProgress(url, total, received));
      });
      await this.remember({ key, url, relativePath: name, length: file.length, touched: this.now() });
      finish();
      events.next(new FileInfo(file, 'online', url));
      events.complete();
      void this.cleanup();
    } catch (error) {
      finish();
      events.error(error);
    }
  }

  /** The cached file of `key`, marked as used now; null when there is none. */
  private async cachedFile(key: string): Promise<LocalFile | null> {
    let record;
    try {
      record = await this.index.get(key);
    } catch (error) {
      // without its index the cache still downloads; the file is found again once the index works
      Logger.e(TAG, 'Cache index unreadable', error);
      return null;
    }
    if (record === null) return null;
    const file = await this.store.file(record.relativePath);
    if (file === null) {
      await this.index.remove([key]);
      return null;
    }
    await this.index.touch(key, this.now());
    return file;
  }

  private async remember(record: Parameters<CacheIndex['put']>[0]): Promise<void> {
    try {
      const previous = await this.index.get(record.key);
      await this.index.put(record);
      if (previous !== null && previous.relativePath !== record.relativePath)
        await this.store.delete(previous.relativePath);
    } catch (error) {
      // the file is here and can be played; it is downloaded again next time
      Logger.e(TAG, 'Cache index not updated', error);
    }
  }

  private async removeExpired(): Promise<void> {
    const expired = await this.index.expired(this.now() - this.config.stalePeriodMs, this.config.maxNrOfCacheObjects);
    for (const record of expired) {
      try {
        await this.store.delete(record.relativePath);
      } catch (error) {
        Logger.e(TAG, `Cached file not removed: ${record.relativePath}`, error);
      }
    }
    await this.index.remove(expired.map((record) => record.key));
  }

  /** A fresh file name that keeps the key's extension, so players can tell the format. */
  private newName(key: string): string {
    const extension = /\.[A-Za-z0-9]{1,5}$/.exec(key)?.[0] ?? '';
    this.names += 1;
    const unique = `${this.now().toString(36)}_${this.names.toString(36)}_${Math.random().toString(36).slice(2, 10)}`;
    return `${unique}${extension.toLowerCase()}`;
  }
}

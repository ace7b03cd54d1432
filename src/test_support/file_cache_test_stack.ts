// Node only: the real download stack (queue, repository, cache manager, SQLite index, a store in
// a temporary folder) against the local backend on 127.0.0.1, which serves the sample videos.
import { statSync } from 'node:fs';
import nodePath from 'node:path';
import { type TestBackend, startTestBackend } from '../../local_backend/test_backend';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type Database } from '@/platform/database/database';
import { CacheIndex } from '@/platform/file_cache/data/cache/cache_index';
import { type FileCacheConfig } from '@/platform/file_cache/data/cache/file_cache_config';
import { FileCacheManager } from '@/platform/file_cache/data/cache/file_cache_manager';
import { FileRepositoryImpl } from '@/platform/file_cache/data/repository/file_repository_impl';
import { FileQueueImpl } from '@/platform/file_cache/domain/queue/file_queue_impl';
import { ObserveFileUseCase } from '@/platform/file_cache/domain/use_case/observe_file_use_case';
import { BetterSqliteConnection } from './better_sqlite_connection';
import { NodeCacheStore } from './node_cache_store';

export interface FileCacheTestStack {
  readonly backend: TestBackend;
  readonly store: NodeCacheStore;
  readonly database: Database;
  readonly manager: FileCacheManager;
  readonly queue: FileQueueImpl;
  readonly loggers: DebugViewLoggerStore;
  /** The full address of a path on the backend. */
  url(path: string): string;
  stop(): Promise<void>;
}

export interface FileCacheTestStackOptions {
  readonly config?: FileCacheConfig;
  /** Milliseconds since the epoch, for the cache's clock. */
  readonly now?: () => number;
  /** An index database shared with an earlier stack (a restart); a new in-memory one otherwise. */
  readonly database?: Database;
}

export async function startFileCacheTestStack(options: FileCacheTestStackOptions = {}): Promise<FileCacheTestStack> {
  const backend = await startTestBackend();
  const store = await NodeCacheStore.temporary();
  const database = options.database ?? BetterSqliteConnection.open();
  const manager = new FileCacheManager(new CacheIndex(async () => database), store, {
    config: options.config,
    now: options.now,
  });
  const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
  const queue = new FileQueueImpl(new ObserveFileUseCase(new FileRepositoryImpl(manager)), { loggerStore: loggers });
  return {
    backend,
    store,
    database,
    manager,
    queue,
    loggers,
    url: (path) => `${backend.url}${path}`,
    // downloads stop and close their files before the folder and the server go
    async stop() {
      await store.destroy();
      await backend.stop();
      if (options.database === undefined) await database.close();
    },
  };
}

// read from the committed files, so regenerating the sample lessons keeps the tests true
const sampleVideo = (name: string) => ({
  path: `/fixtures/lessons/videos/${name}`,
  size: statSync(nodePath.join(__dirname, '../../local_backend/fixtures/lessons/videos', name)).size,
});

/** The sample lesson videos the backend serves, with their sizes in bytes. */
export const SAMPLE_VIDEOS = {
  hello: sampleVideo('101.mp4'),
  coffee: sampleVideo('102.mp4'),
  /** The shortest. */
  cafe: sampleVideo('202.mp4'),
} as const;

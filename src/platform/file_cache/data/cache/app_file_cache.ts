import { ExpoSqliteConnection } from '@/platform/database/expo_sqlite_connection';
import { CacheIndex } from './cache_index';
import { CacheStoreImpl } from './cache_store_impl';
import { FILES_CACHE_CONFIG, type FileCacheConfig } from './file_cache_config';
import { FileCacheManager } from './file_cache_manager';

/**
 * The app's file cache: its index in the SQLite database "<cacheKey>.db" (expo-sqlite, also in the
 * browser), its files in the folder "<cacheKey>" (the cache directory on phones, IndexedDB in the browser).
 */
export function createAppFileCache(config: FileCacheConfig = FILES_CACHE_CONFIG): FileCacheManager {
  return new FileCacheManager(
    new CacheIndex(() => ExpoSqliteConnection.open(`${config.cacheKey}.db`)),
    new CacheStoreImpl(config.cacheKey),
    { config },
  );
}

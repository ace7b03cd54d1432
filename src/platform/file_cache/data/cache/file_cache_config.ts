/** The settings of one file cache. */
export interface FileCacheConfig {
  /** The cache's name: the name of its index database and of its storage folder. */
  readonly cacheKey: string;
  /** An entry not used for this long is removed. */
  readonly stalePeriodMs: number;
  /** At most this many entries stay; the least recently used go first. */
  readonly maxNrOfCacheObjects: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The cache of lesson videos and images. */
export const FILES_CACHE_CONFIG: FileCacheConfig = Object.freeze({
  cacheKey: 'files',
  stalePeriodMs: 365 * DAY_MS,
  maxNrOfCacheObjects: 500,
});

/** One event of a download: its address, and what became of it so far. */
export abstract class CacheEntry {
  /** The address that was downloaded. */
  abstract readonly url: string;
}

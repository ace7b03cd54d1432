import { type LocalFile } from '../../domain/entities/local_file';

/** Reports bytes received so far and the size the server announced (null when it announced none). */
export type DownloadProgressListener = (received: number, total: number | null) => void;

/** Where a file cache keeps its files: a folder on phones and in Node, IndexedDB in the browser. */
export interface CacheStore {
  /**
   * Downloads `url` and keeps it under `name` (a plain file name, no folders), replacing a file of
   * that name. Rejects on a network error or an answer other than 2xx, leaving nothing under `name`.
   */
  download(url: string, name: string, onProgress: DownloadProgressListener): Promise<LocalFile>;
  /** The file kept under `name`, or null when there is none. */
  file(name: string): Promise<LocalFile | null>;
  /** Removes the file kept under `name`; nothing happens when there is none. */
  delete(name: string): Promise<void>;
}

import { type Observable } from 'rxjs';

import { type FileResponse } from './file_response';

/** Keeps downloaded files on the device, found again by a key. */
export interface FileCacheService {
  /**
   * The file at `url`, kept under `key`: the cached file at once (one `FileInfo`) when the cache
   * holds one; otherwise `DownloadProgress` while it downloads, then the downloaded file. The
   * stream completes after the `FileInfo` and fails on a network or storage error. It starts
   * when listened to; leaving it does not stop a download, which goes on filling the cache, and
   * requests for a key that is downloading share that download.
   */
  getFileStream(url: string, key: string): Observable<FileResponse>;
  /** Opens the index ahead of the first file; never rejects (a failed opening is tried again by the next use). */
  prepare(): Promise<void>;
}

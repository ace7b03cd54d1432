import { type Observable, Subject } from 'rxjs';

import { type FileCacheService } from '@/platform/file_cache/data/cache/file_cache_service';
import { type FileResponse } from '@/platform/file_cache/data/cache/file_response';

/** A file cache whose answers the test pushes: each request gets a subject of its own. */
export class FakeFileCacheService implements FileCacheService {
  readonly requests: { readonly url: string; readonly key: string; readonly answers: Subject<FileResponse> }[] = [];

  prepared = 0;

  prepare(): Promise<void> {
    this.prepared += 1;
    return Promise.resolve();
  }

  getFileStream(url: string, key: string): Observable<FileResponse> {
    const answers = new Subject<FileResponse>();
    this.requests.push({ url, key, answers });
    return answers;
  }

  /** The answers of the latest request. */
  get last(): Subject<FileResponse> {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request yet');
    return request.answers;
  }
}

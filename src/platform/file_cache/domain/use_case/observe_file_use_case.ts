import { type Observable } from 'rxjs';

import { type CacheEntry } from '../entities/cache_entry';
import { type FileRepository } from '../repository/file_repository';

export class ObserveFileUseCase {
  constructor(private readonly repository: FileRepository) {}

  /** One download attempt of the file at `uri` (see `FileRepository.cachedWithProgress`). */
  observe(uri: string): Observable<CacheEntry> {
    return this.repository.cachedWithProgress(uri);
  }
}

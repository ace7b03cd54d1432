import { type BlobStorage } from '@/platform/file_cache/data/cache/blob_storage';

/** Blobs kept in memory, as the browser's IndexedDB would keep them. */
export class FakeBlobStorage implements BlobStorage {
  readonly blobs = new Map<string, Blob>();
  /** When set, `put` rejects with it (a full disk). */
  putFailure: Error | null = null;

  async get(name: string): Promise<Blob | null> {
    return this.blobs.get(name) ?? null;
  }

  async put(name: string, blob: Blob): Promise<void> {
    if (this.putFailure !== null) throw this.putFailure;
    this.blobs.set(name, blob);
  }

  async delete(name: string): Promise<void> {
    this.blobs.delete(name);
  }
}

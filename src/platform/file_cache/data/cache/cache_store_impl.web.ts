/*
 * Reads a download into memory chunk by chunk, joins the chunks into one blob, stores it by name
 * and hands out a LocalFile whose URI is an object URL for that blob. The `urls` map ties the
 * operations together: lookups reuse the URL in it, while replacing or deleting a file revokes it.
 * Storage is changed before the URL is dropped, so a failed write or delete leaves the old URL
 * usable.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { LocalFile } from '../../domain/entities/local_file';
import { type BlobStorage } from './blob_storage';
import { type CacheStore, type DownloadProgressListener } from './cache_store';
import { IndexedDbBlobStorage } from './indexed_db_blob_storage';

export interface WebCacheStoreDependencies {
  readonly blobs?: BlobStorage;
  readonly fetch?: typeof fetch;
  readonly createObjectURL?: (blob: Blob) => string;
  readonly revokeObjectURL?: (url: string) => void;
}

/**
 * Cached files in the browser: fetched with a streamed body (for progress), kept as blobs in
 * IndexedDB and played from object URLs, one URL per kept file for the page's lifetime.
 */
export class CacheStoreImpl implements CacheStore {
  private readonly blobs: BlobStorage;
  private readonly fetch: typeof fetch;
  private readonly createObjectURL: (blob: Blob) => string;
  private readonly revokeObjectURL: (url: string) => void;
  private readonly urls = new Map<string, string>();

  constructor(folderName: string, dependencies: WebCacheStoreDependencies = {}) {
    this.blobs = dependencies.blobs ?? new IndexedDbBlobStorage(`file_cache_${folderName}`);
    // The arrow keeps the store from becoming the `this` of the browser's fetch, which
    // `this.fetch(url)` would otherwise do and browsers reject.
    this.fetch = dependencies.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.createObjectURL = dependencies.createObjectURL ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectURL = dependencies.revokeObjectURL ?? ((url) => URL.revokeObjectURL(url));
  }

  async download(url: string, name: string, onProgress: DownloadProgressListener): Promise<LocalFile> {
    const response = await this.fetch(url);
    if (!response.ok) {
      // This body will not be read, so it is cancelled to let the browser drop the transfer.
      if (response.body !== null) await fireAndForget('refused download cancel', response.body.cancel());
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    const header = response.headers.get('content-length');
    // `Number(null)` is 0, which would announce an empty file, so a missing header becomes NaN
    // instead and ends as a null total, like one that is not a number.
    const announced = header === null ? Number.NaN : Number(header);
    const total = Number.isFinite(announced) ? announced : null;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader === undefined) {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      received = whole.length;
      onProgress(received, total);
    } else {
      for (let read = await reader.read(); !read.done; read = await reader.read()) {
        chunks.push(read.value);
        received += read.value.length;
        onProgress(received, total);
      }
    }
    const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    // Reached only after the last chunk, so a body that breaks off midway stores nothing.
    await this.blobs.put(name, blob);
    this.forgetUrl(name);
    return this.localFile(name, blob);
  }

  async file(name: string): Promise<LocalFile | null> {
    const blob = await this.blobs.get(name);
    return blob === null ? null : this.localFile(name, blob);
  }

  async delete(name: string): Promise<void> {
    await this.blobs.delete(name);
    this.forgetUrl(name);
  }

  private localFile(name: string, blob: Blob): LocalFile {
    // An object URL stays bound to the blob it was made from, so an entry left here after a
    // replacement would go on serving the old bytes.
    let url = this.urls.get(name);
    if (url === undefined) {
      url = this.createObjectURL(blob);
      this.urls.set(name, url);
    }
    return new LocalFile(name, url, blob.size);
  }

  private forgetUrl(name: string): void {
    const url = this.urls.get(name);
    if (url === undefined) return;
    this.urls.delete(name);
    this.revokeObjectURL(url);
  }
}

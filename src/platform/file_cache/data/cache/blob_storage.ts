/** Blobs kept by name in the browser. */
export interface BlobStorage {
  /** The blob kept under `name`, or null. */
  get(name: string): Promise<Blob | null>;
  /** Keeps `blob` under `name`, replacing what was there; resolves once stored. */
  put(name: string, blob: Blob): Promise<void>;
  /** Removes what is kept under `name`; nothing happens when there is nothing. */
  delete(name: string): Promise<void>;
}

/*
 * Stores blobs by name in a single IndexedDB object store. Reads, writes and deletes all go
 * through `run`, which gives each call its own transaction and answers only after that transaction
 * has completed. The calls share one connection, opened by the first of them and remembered as a
 * promise.
 */
import { type BlobStorage } from './blob_storage';

const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', () => reject(request.error ?? new Error('IndexedDB request failed')));
  });
}

/** Blobs in an IndexedDB database of their own, which the browser keeps across reloads. */
export class IndexedDbBlobStorage implements BlobStorage {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  async get(name: string): Promise<Blob | null> {
    const value: unknown = await this.run('readonly', (store) => done(store.get(name)));
    // A name that was never stored reads as undefined, so it comes back as null, as does a stored
    // value that is not a Blob.
    return value instanceof Blob ? value : null;
  }

  async put(name: string, blob: Blob): Promise<void> {
    await this.run('readwrite', (store) => done(store.put(blob, name)));
  }

  async delete(name: string): Promise<void> {
    await this.run('readwrite', (store) => done(store.delete(name)));
  }

  private async run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const database = await this.database();
    const transaction = database.transaction(STORE, mode);
    const committed = new Promise<void>((resolve, reject) => {
      transaction.addEventListener('complete', () => resolve());
      transaction.addEventListener('abort', () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted')),
      );
      transaction.addEventListener('error', () =>
        reject(transaction.error ?? new Error('IndexedDB transaction failed')),
      );
    });
    // A request can succeed and its transaction still abort, so the result waits for both. The
    // step must issue its request right away, because IndexedDB commits a transaction that has no
    // request pending.
    const [result] = await Promise.all([step(transaction.objectStore(STORE)), committed]);
    return result;
  }

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.databaseName, 1);
      // Fires when the database is new. The store has no key path, which is why `put` passes the
      // name as a separate key.
      request.addEventListener('upgradeneeded', () => request.result.createObjectStore(STORE));
      request.addEventListener('success', () => resolve(request.result));
      request.addEventListener('error', () =>
        reject(request.error ?? new Error(`IndexedDB ${this.databaseName} did not open`)),
      );
    });
    // Forgetting a failed opening lets the next call try again; the callers of this one still
    // receive the rejection.
    void this.opened.catch(() => (this.opened = null));
    return this.opened;
  }
}

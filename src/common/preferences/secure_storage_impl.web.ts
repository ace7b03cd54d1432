import { type Crashlytics } from '@/platform/crashlytics/crashlytics';
import { SecureStorageBase } from './secure_storage_base';

/** The part of the Web Storage API this store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const PREFIX = 'secure_storage.';

// The browser has no keychain: entries sit in localStorage under a prefix, readable by any script
// of this origin. That is the best a web page can do; the phone builds use the platform key store.
export class SecureStorageImpl extends SecureStorageBase {
  constructor(
    crashlytics: Crashlytics,
    knownKeys: readonly string[] = [],
    private readonly storage: () => WebStorage = () => globalThis.localStorage,
  ) {
    super(crashlytics, knownKeys);
  }

  async read(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async deleteKey(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }

  protected async deleteAll(): Promise<void> {
    const storage = this.storage();
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    for (const key of ours) storage.removeItem(key);
  }
}

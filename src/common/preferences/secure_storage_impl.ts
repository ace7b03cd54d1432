import { isErrorNamed } from '@/common/app/core/exception';
import { settled } from '@/common/app/core/settled';
import * as SecureStore from 'expo-secure-store';

import { SecureStorageBase } from './secure_storage_base';

// The platform store cannot list or clear its entries, so the keys this app wrote are kept in an
// entry of their own; it lives as long as the entries do (on iOS, across reinstalls).
const KEY_INDEX = 'secure_storage.key_index';

function parseIndex(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const keys: unknown = JSON.parse(raw);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch (error) {
    if (!isErrorNamed(error, 'SyntaxError')) throw error;
    return []; // an unreadable index only means the keys written before it are not cleaned up
  }
}

/** `SecureStorage` over expo-secure-store with its default options. */
export class SecureStorageImpl extends SecureStorageBase {
  // Calls run one at a time in call order, so two writes cannot lose each other's index entry and
  // a read sees every write issued before it.
  private queue: Promise<unknown> = Promise.resolve();

  read(key: string): Promise<string | null> {
    return this.serially(() => SecureStore.getItemAsync(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.serially(async () => {
      // Indexed before it is written, so no stored value can escape a later clean-up.
      await this.updateIndex((keys) => (keys.includes(key) ? keys : [...keys, key]));
      await SecureStore.setItemAsync(key, value);
    });
  }

  deleteKey(key: string): Promise<void> {
    return this.serially(async () => {
      await SecureStore.deleteItemAsync(key);
      await this.updateIndex((keys) => keys.filter((k) => k !== key));
    });
  }

  protected deleteAll(): Promise<void> {
    return this.serially(async () => {
      for (const key of await this.readIndex()) await SecureStore.deleteItemAsync(key);
      await SecureStore.deleteItemAsync(KEY_INDEX);
    });
  }

  private async readIndex(): Promise<string[]> {
    return parseIndex(await SecureStore.getItemAsync(KEY_INDEX));
  }

  private async updateIndex(change: (keys: string[]) => string[]): Promise<void> {
    const keys = await this.readIndex();
    const changed = change(keys);
    if (changed.length !== keys.length) await SecureStore.setItemAsync(KEY_INDEX, JSON.stringify(changed));
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = settled(result);
    return result;
  }
}

import { settled } from '@/common/app/core/settled';
import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { Logger } from '@/common/app/core/logger';
import { type Preferences } from './preferences';

type Entry =
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'string'; readonly value: string };

// Other libraries (analytics) share the platform store, so our keys carry a prefix of their own.
const KEY_PREFIX = 'prefs.';

// Stored as "<type>:<value>", so each key reads back with the type it was written with, and
// NaN or Infinity survive where JSON would turn them into null.
function encode(entry: Entry): string {
  return `${entry.type}:${String(entry.value)}`;
}

/** The entry a stored text holds, or null when it is not one of ours. */
function decode(raw: string | null): Entry | null {
  if (raw === null) return null;
  const colon = raw.indexOf(':');
  if (colon < 0) return null;
  const payload = raw.slice(colon + 1);
  switch (raw.slice(0, colon)) {
    case 'int': {
      const value = Number(payload);
      return payload !== '' && Number.isInteger(value) ? { type: 'int', value } : null;
    }
    case 'double': {
      const value = Number(payload);
      return payload !== '' && (!Number.isNaN(value) || payload === 'NaN') ? { type: 'double', value } : null;
    }
    case 'bool':
      return payload === 'true' || payload === 'false' ? { type: 'bool', value: payload === 'true' } : null;
    case 'string':
      return { type: 'string', value: payload };
    default:
      return null;
  }
}

/** `Preferences` over the platform key-value store, answering reads from a copy loaded once. */
export class SharedPrefs implements Preferences {
  /** Loads every stored entry; the store is ready when this resolves. */
  static async newInstance(storage: AsyncStorageStatic = AsyncStorage): Promise<SharedPrefs> {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    const entries = new Map<string, Entry>();
    for (const [key, raw] of await storage.multiGet(keys)) {
      const entry = decode(raw);
      if (entry !== null) entries.set(key.slice(KEY_PREFIX.length), entry);
    }
    return new SharedPrefs(storage, entries);
  }

  private readonly copy: Map<string, Entry>;
  /** What the platform store holds, as far as finished writes tell. */
  private readonly persisted: Map<string, Entry>;
  /** Bumped by every write of a key, so a failed write only undoes itself, never a newer one. */
  private readonly versions = new Map<string, number>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: AsyncStorageStatic,
    loaded: Map<string, Entry>,
  ) {
    this.copy = new Map(loaded);
    this.persisted = new Map(loaded);
  }

  async getInt(key: string): Promise<number | null> {
    const entry = this.copy.get(key);
    return entry?.type === 'int' ? entry.value : null;
  }

  async setInt(key: string, value: number | null): Promise<void> {
    if (value !== null && !Number.isInteger(value)) {
      throw new TypeError(`setInt("${key}") takes a whole number, got ${value}`);
    }
    return this.write(key, value === null ? null : { type: 'int', value });
  }

  async getBoolean(key: string): Promise<boolean | null> {
    const entry = this.copy.get(key);
    return entry?.type === 'bool' ? entry.value : null;
  }

  async setBoolean(key: string, value: boolean | null): Promise<void> {
    return this.write(key, value === null ? null : { type: 'bool', value });
  }

  async getString(key: string): Promise<string | null> {
    const entry = this.copy.get(key);
    return entry?.type === 'string' ? entry.value : null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      await this.write(key, { type: 'string', value });
      return true;
    } catch (error) {
      Logger.e('[SharedPrefs]', `setString failed for key ${key}`, error);
      return false;
    }
  }

  async getDouble(key: string): Promise<number | null> {
    const entry = this.copy.get(key);
    return entry?.type === 'double' ? entry.value : null;
  }

  async setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'double', value });
  }

  /** Updates the copy at once and resolves once stored; a failed write puts the stored value back and rejects. */
  private write(key: string, entry: Entry | null): Promise<void> {
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    setOrDelete(this.copy, key, entry);
    // One write at a time, so when one fails every earlier one has finished and `persisted` is exact.
    const done = this.writes.then(async () => {
      try {
        if (entry === null) await this.storage.removeItem(KEY_PREFIX + key);
        else await this.storage.setItem(KEY_PREFIX + key, encode(entry));
      } catch (error) {
        if (this.versions.get(key) === version) setOrDelete(this.copy, key, this.persisted.get(key) ?? null);
        throw error;
      }
      setOrDelete(this.persisted, key, entry);
    });
    this.writes = settled(done);
    return done;
  }
}

function setOrDelete(map: Map<string, Entry>, key: string, entry: Entry | null): void {
  if (entry === null) map.delete(key);
  else map.set(key, entry);
}

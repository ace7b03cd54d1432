/**
 * The typed key-value store for settings, counters and flags. Each key reads back with the type
 * it was written with; a key holding another type reads as null. Reads answer from memory.
 */
export interface Preferences {
  /** A whole number, or null when absent. */
  getInt(key: string): Promise<number | null>;
  /** Null removes the key. Rejects a number that is not whole. Completes once stored. */
  setInt(key: string, value: number | null): Promise<void>;
  getBoolean(key: string): Promise<boolean | null>;
  /** Null removes the key. Completes once stored. */
  setBoolean(key: string, value: boolean | null): Promise<void>;
  getString(key: string): Promise<string | null>;
  /** True once stored; false when the platform store failed the write (the old value stays). */
  setString(key: string, value: string): Promise<boolean>;
  getDouble(key: string): Promise<number | null>;
  /** Completes once stored. */
  setDouble(key: string, value: number): Promise<void>;
}

/*
 * Keeps string entries in a map and lets a test script failures per kind of operation. Reads,
 * writes and deletes check for a scripted failure before touching the entries, so a rejected write
 * changes nothing.
 */
import type { SecureStorage } from '@/common/preferences/secure_storage';

type Method = 'read' | 'write' | 'deleteKey';

/** An in-memory secure store; `failNext` makes the next call of a kind reject. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<Method, unknown>();

  failNext(method: Method, error: unknown = new Error(`${method} refused`)): void {
    // One slot per method: a second call before the first is used replaces its error.
    this.failures.set(method, error);
  }

  async read(key: string): Promise<string | null> {
    this.throwIfFailing('read');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.throwIfFailing('write');
    this.entries.set(key, value);
  }

  async deleteKey(key: string): Promise<void> {
    this.throwIfFailing('deleteKey');
    this.entries.delete(key);
  }

  async handleFirstRun(): Promise<void> {
    return Promise.resolve();
  }

  private throwIfFailing(method: Method): void {
    // Checks with `has`, since the scripted error may itself be undefined.
    if (!this.failures.has(method)) return;
    const error = this.failures.get(method);
    this.failures.delete(method);
    throw error;
  }
}

type Method = 'get' | 'set' | 'delete';

/**
 * Stands in for the native half of expo-secure-store, so the library's own JS (its key checks
 * included) runs for real in tests. Install it with
 * `jest.mock('expo-secure-store/build/ExpoSecureStore', ...)` and a `default` of a new instance.
 */
export class FakeNativeSecureStore {
  readonly entries = new Map<string, string>();
  private readonly failures: { method: Method; error: unknown; key: string | undefined }[] = [];

  reset(): void {
    this.entries.clear();
    this.failures.length = 0;
  }

  /** The next call of that kind (for that key, when given) rejects with the error. */
  failNext(method: Method, error: unknown, key?: string): void {
    this.failures.push({ method, error, key });
  }

  async getValueWithKeyAsync(key: string): Promise<string | null> {
    this.throwIfFailing('get', key);
    return this.entries.get(key) ?? null;
  }

  async setValueWithKeyAsync(value: string, key: string): Promise<void> {
    this.throwIfFailing('set', key);
    this.entries.set(key, value);
  }

  async deleteValueWithKeyAsync(key: string): Promise<void> {
    this.throwIfFailing('delete', key);
    this.entries.delete(key);
  }

  private throwIfFailing(method: Method, key: string): void {
    const index = this.failures.findIndex((f) => f.method === method && (f.key === undefined || f.key === key));
    if (index < 0) return;
    const [failure] = this.failures.splice(index, 1);
    throw failure?.error;
  }
}

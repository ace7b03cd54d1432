/**
 * @jest-environment jsdom
 */
import { FakeCrashlytics } from '@/test_support/fake_crashlytics';
import { describeSecureStorageContract } from '@/test_support/secure_storage_contract';
import { SecureStorageImpl, type WebStorage } from './secure_storage_impl.web';

// The real localStorage of jsdom; a scripted failure hits the next call of its method.
let failing: { method: 'getItem' | 'setItem'; error: Error } | null = null;
const storage = (): WebStorage =>
  new Proxy(localStorage, {
    get: (target, property) => {
      const value: unknown = Reflect.get(target, property);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]): unknown => {
        if (failing?.method === property) {
          const { error } = failing;
          // Cleared before throwing, so the failure hits one call only.
          failing = null;
          throw error;
        }
        // Runs on the real storage object, since its methods refuse a proxy as their receiver.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });

describe('SecureStorageImpl on the web', () => {
  describeSecureStorageContract({
    make: (crashlytics) => new SecureStorageImpl(crashlytics, [], storage),
    reset: () => {
      localStorage.clear();
      // A failure that was armed but never used must not reach the next test.
      failing = null;
    },
    failNextRead: (error) => (failing = { method: 'getItem', error }),
    failNextWrite: (error) => (failing = { method: 'setItem', error }),
  });

  it('keeps its entries under a prefix and cleans up only those', async () => {
    localStorage.clear();
    localStorage.setItem('expo.theme', 'dark');
    // Takes the default storage, so this test works on localStorage itself and not through the
    // proxy.
    const secure = new SecureStorageImpl(new FakeCrashlytics());
    await secure.write('AUTH_KEY', 'x');
    expect(localStorage.getItem('secure_storage.AUTH_KEY')).toBe('x');
    await secure.handleFirstRun();
    // The mark is already there although handleFirstRun does not await its write, because the web
    // store's write calls setItem synchronously.
    expect({ ...localStorage }).toEqual({ 'expo.theme': 'dark', 'secure_storage.first_run': '0' });
  });
});

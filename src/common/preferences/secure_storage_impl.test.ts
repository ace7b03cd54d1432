/*
 * Runs the phone store over a fake native module, first through the contract shared with the
 * browser store, then through the clean-up that relies on the store's own key index. One fake
 * instance stands behind every store made here, so entries carry over from one store to the next
 * until a reset. The clean-up tests inspect those entries directly, because the store itself
 * offers no way to list leftover keys.
 */
import NativeSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { configureInjection } from '@/di/injection';
import { FakeCrashlytics } from '@/test_support/fake_crashlytics';
import { type FakeNativeSecureStore } from '@/test_support/fake_native_secure_store';
import { describeSecureStorageContract } from '@/test_support/secure_storage_contract';
import { SecureStorageImpl } from './secure_storage_impl';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an imported value.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const { FakeNativeSecureStore: Fake } = jest.requireActual<{ FakeNativeSecureStore: typeof FakeNativeSecureStore }>(
    '@/test_support/fake_native_secure_store',
  );
  return { __esModule: true, default: new Fake() };
});

const native = NativeSecureStore as FakeNativeSecureStore;

describe('SecureStorageImpl', () => {
  describeSecureStorageContract({
    make: (crashlytics) => new SecureStorageImpl(crashlytics),
    reset: () => native.reset(),
    failNextRead: (error) => native.failNext('get', error),
    failNextWrite: (error) => native.failNext('set', error),
  });

  describe('clean-up without a platform "delete all"', () => {
    let storage: SecureStorageImpl;
    beforeEach(() => {
      native.reset();
      storage = new SecureStorageImpl(new FakeCrashlytics());
    });

    it('finds every key written, also by writes running at the same time, and leaves no index behind', async () => {
      native.entries.set('not_ours', 'kept');
      // Each write reads the index and stores it again with its key added. Overlapping writes
      // would start from the same index and lose keys, so this needs them to run one after
      // another.
      await Promise.all(['a', 'b', 'c', 'AUTH_KEY'].map((key) => storage.write(key, key)));
      await storage.handleFirstRun();
      // The clean-up does not wait for its mark; this read queues behind that write, so the checks
      // below see the final entries.
      expect(await storage.read('first_run')).toBe('0');
      expect([...native.entries.keys()].sort()).toEqual(['first_run', 'not_ours', 'secure_storage.key_index']);
      // The old index went with the clean-up; this one was created by writing the mark.
      expect(JSON.parse(native.entries.get('secure_storage.key_index') ?? '')).toEqual(['first_run']);
    });

    it('forgets a deleted key, and keeps a key whose write failed in the index', async () => {
      await storage.write('a', '1');
      await storage.deleteKey('a');
      // Tied to key b, so the index update goes through and only the value's own write fails.
      native.failNext('set', new Error('locked'), 'b');
      await expect(storage.write('b', '2')).rejects.toThrow('locked');
      // indexed before the value was written, so a half-done write is still cleaned up
      expect(JSON.parse(native.entries.get('secure_storage.key_index') ?? '')).toEqual(['b']);
      expect(native.entries.has('b')).toBe(false);
    });

    it('passes the platform store refusing a bad key on to the caller', async () => {
      await expect(storage.write('bad key/with slash', 'x')).rejects.toThrow('Invalid key provided to SecureStore');
      // Queued after the refused write: one failed call must not make the later ones fail.
      await expect(storage.read('first_run')).resolves.toBeNull();
    });

    it.each<[string, () => void]>([
      ['unreadable', () => native.entries.set('secure_storage.key_index', '{not json')],
      ['lost', () => native.entries.delete('secure_storage.key_index')],
      ['failing to load', () => native.failNext('get', new Error('keychain busy'), 'secure_storage.key_index')],
    ])('deletes the known entries by name at the first run when the index is %s', async (_label, damage) => {
      const crashlytics = new FakeCrashlytics();
      const known = new SecureStorageImpl(crashlytics, ['AUTH_KEY', 'other_known']);
      await known.write('AUTH_KEY', '{"accessToken":"old-install"}');
      await known.write('other_known', 'x');
      damage();
      // When the index fails to load, AUTH_KEY is deleted before the index read rejects; that
      // error is reported and the loop still reaches other_known.
      await known.handleFirstRun();
      expect(native.entries.has('AUTH_KEY')).toBe(false);
      expect(native.entries.has('other_known')).toBe(false);
    });

    it("is made by the app's container with the credentials entry among the known ones", async () => {
      // Placed without an index entry, so only the container's list of known keys can get it
      // deleted.
      native.entries.set('AUTH_KEY', '{"accessToken":"written-before-any-index"}');
      const container = await configureInjection();
      await container.resolve('secureStorage').handleFirstRun();
      expect(native.entries.has('AUTH_KEY')).toBe(false);
    });

    it('reads an unreadable index as empty instead of failing every write', async () => {
      native.entries.set('secure_storage.key_index', '{not json');
      await storage.write('a', '1');
      expect(JSON.parse(native.entries.get('secure_storage.key_index') ?? '')).toEqual(['a']);
    });
  });
});

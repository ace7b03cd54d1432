/*
 * Defines a shared Jest suite that an implementation's test file runs by passing in its own
 * `make`, `reset` and failure switches. Before each test the platform entries are cleared and a
 * store is made with a new crash reporter, so tests do not depend on their order. Calling `make`
 * again within a test imitates a restart, since the entries outlive the store. The
 * `handleFirstRun` cases seed entries, run it, wait one turn for background work and then read the
 * result.
 */
import { type SecureStorage } from '@/common/preferences/secure_storage';
import { FakeCrashlytics } from './fake_crashlytics';

export interface SecureStorageUnderTest {
  /** A store over the platform entries that survive between `make` calls (a new process start). */
  readonly make: (crashlytics: FakeCrashlytics) => SecureStorage;
  /** Clears the platform entries and any scripted failure. */
  readonly reset: () => void;
  /**
   * The failure must hit a single read and then clear itself, because the tests read the store
   * again after it to check the outcome.
   */
  readonly failNextRead: (error: Error) => void;
  readonly failNextWrite: (error: Error) => void;
}

// One macrotask turn: work that handleFirstRun started without waiting has run by then.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The behaviour every `SecureStorage` implementation shares. */
export function describeSecureStorageContract(subject: SecureStorageUnderTest): void {
  let crashlytics: FakeCrashlytics;
  let storage: SecureStorage;

  beforeEach(() => {
    // Comes before `make`, so the new store cannot pick up entries or a scripted failure from the
    // previous test.
    subject.reset();
    crashlytics = new FakeCrashlytics();
    storage = subject.make(crashlytics);
  });

  it('reads null for an absent key, then the latest value written', async () => {
    expect(await storage.read('AUTH_KEY')).toBeNull();
    await storage.write('AUTH_KEY', '{"token":"a"}');
    await storage.write('AUTH_KEY', '{"token":"b"}');
    expect(await storage.read('AUTH_KEY')).toBe('{"token":"b"}');
    // Reads through a second store, so a value held only in the first one's memory would fail
    // here.
    expect(await subject.make(crashlytics).read('AUTH_KEY')).toBe('{"token":"b"}');
  });

  it('deletes a key, and deleting an absent key is no error', async () => {
    await storage.write('AUTH_KEY', 'x');
    await storage.deleteKey('AUTH_KEY');
    await storage.deleteKey('AUTH_KEY');
    await storage.deleteKey('never_written');
    expect(await storage.read('AUTH_KEY')).toBeNull();
  });

  describe('handleFirstRun', () => {
    // Each row holds a label, the mark stored beforehand (null writes none) and the entries
    // expected afterwards. With the mark '0' the credentials stay 'stale'; with '1' they are gone
    // and the mark becomes '0'.
    it.each<[string, string | null, { credentials: string | null; firstRun: string | null }]>([
      ['no mark (fresh install)', null, { credentials: null, firstRun: '0' }],
      ['the mark "1"', '1', { credentials: null, firstRun: '0' }],
      ['the mark "0"', '0', { credentials: 'stale', firstRun: '0' }],
      // only the mark written after a clean-up says there was one; anything else may be a leftover
      ['another mark value', 'yes', { credentials: null, firstRun: '0' }],
      ['an empty mark', '', { credentials: null, firstRun: '0' }],
    ])('with %s', async (_label, mark, expected) => {
      await storage.write('AUTH_KEY', 'stale');
      await storage.write('other', 'x');
      if (mark !== null) await storage.write('first_run', mark);

      await storage.handleFirstRun();
      await settled();

      expect({ credentials: await storage.read('AUTH_KEY'), firstRun: await storage.read('first_run') }).toEqual(
        expected,
      );
      // A clean-up removes every entry and not just the credentials, so 'other' must vanish in the
      // same rows and stay 'x' in the row with the mark '0'.
      expect(await storage.read('other')).toBe(expected.credentials === null ? null : 'x');
      expect(crashlytics.reports).toEqual([]);
    });

    it('cleans up once: the next start keeps credentials stored after the first', async () => {
      await storage.handleFirstRun();
      await storage.write('AUTH_KEY', 'signed in');
      // The first run left its mark in the platform entries, so this second store must find it and
      // leave the new credentials alone.
      const nextStart = subject.make(crashlytics);
      await nextStart.handleFirstRun();
      await settled();
      expect(await nextStart.read('AUTH_KEY')).toBe('signed in');
    });

    it('cleans up when the mark cannot be read, so an old session never survives', async () => {
      await storage.write('AUTH_KEY', 'stale');
      // With this mark readable the credentials would be kept, so their removal below can only
      // come from the failed read.
      await storage.write('first_run', '0');
      subject.failNextRead(new Error('keychain unavailable'));
      await storage.handleFirstRun();
      await settled();
      expect(await storage.read('AUTH_KEY')).toBeNull();
      expect(await storage.read('first_run')).toBe('0');
    });

    it.each<[string, (error: Error) => void]>([
      ['reading the mark', (error) => subject.failNextRead(error)],
      ['writing the mark', (error) => subject.failNextWrite(error)],
    ])('reports a failure %s once, without throwing', async (_label, fail) => {
      const failure = new Error('keychain unavailable');
      fail(failure);
      await expect(storage.handleFirstRun()).resolves.toBeUndefined();
      await settled();
      // Compares the whole list, so a second report of the same failure would break the test. The
      // report must also be non-fatal.
      expect(crashlytics.reports).toEqual([
        { error: failure, stackTrace: null, reason: 'handle_first_run_error', fatal: false },
      ]);
    });
  });
}

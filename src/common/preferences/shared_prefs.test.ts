/*
 * Exercises the typed store over an in-memory AsyncStorage: round trips, reads during a pending
 * write, failed writes and entries it does not own. An instance answers from its own copy, while a
 * second newInstance loads only what reached the platform store, so comparing the two tells memory
 * and storage apart. Failures are queued on the mock for a single call, which makes the order of
 * the writes in a test decide which one fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Preferences } from './preferences';
import { SharedPrefs } from './shared_prefs';

// jest/setup.js swaps in the package's own in-memory AsyncStorage mock.
const storage = jest.mocked(AsyncStorage);

type Getter = 'getInt' | 'getBoolean' | 'getString' | 'getDouble';
type Written = [write: (p: SharedPrefs) => Promise<unknown>, readAs: Getter, value: unknown];

/**
 * Zero, false and the empty string would be lost by a truthiness check. The quoted text holds a
 * colon of its own; decoding cuts at the first colon only, the one after the type, so the text
 * comes back whole.
 */
const written: Record<string, Written> = {
  int: [(p) => p.setInt('k', -9007199254740991), 'getInt', -9007199254740991],
  zero: [(p) => p.setInt('k', 0), 'getInt', 0],
  boolean: [(p) => p.setBoolean('k', false), 'getBoolean', false],
  string: [(p) => p.setString('k', 'Grüße, "quoted": yes'), 'getString', 'Grüße, "quoted": yes'],
  'empty string': [(p) => p.setString('k', ''), 'getString', ''],
  double: [(p) => p.setDouble('k', 1.25), 'getDouble', 1.25],
  'whole double': [(p) => p.setDouble('k', 2), 'getDouble', 2],
  'NaN double': [(p) => p.setDouble('k', Number.NaN), 'getDouble', Number.NaN],
};
const getters: Getter[] = ['getInt', 'getBoolean', 'getString', 'getDouble'];

/** A promise for the test to settle, to hold a platform write in flight. */
function held<T>() {
  // Assigned by the time held returns, since a promise runs its executor at once.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SharedPrefs', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Forgets recorded calls but keeps the mock's implementations, so the in-memory store goes on
    // working.
    jest.clearAllMocks();
  });

  describe.each(Object.entries(written))('a written %s', (_label, [write, readAs, value]) => {
    it('reads back with its type, at once and after a reload', async () => {
      const prefs = await SharedPrefs.newInstance();
      await write(prefs);
      expect(await prefs[readAs]('k')).toEqual(value);
      const reloaded = await SharedPrefs.newInstance();
      expect(await reloaded[readAs]('k')).toEqual(value);
    });

    it('reads as null through every other type', async () => {
      const prefs = await SharedPrefs.newInstance();
      await write(prefs);
      const reloaded = await SharedPrefs.newInstance();
      // The closest case is the whole double: 2 is stored as "double:2", so getInt must answer
      // null although the number is whole.
      for (const getter of getters.filter((g) => g !== readAs)) {
        await expect(prefs[getter]('k')).resolves.toBeNull();
        await expect(reloaded[getter]('k')).resolves.toBeNull();
      }
    });
  });

  it.each<[string, (p: Preferences) => Promise<unknown>, Getter]>([
    ['setInt', (p) => p.setInt('k', null), 'getInt'],
    ['setBoolean', (p) => p.setBoolean('k', null), 'getBoolean'],
  ])('removes the key when %s gets null', async (_label, remove, getter) => {
    const prefs = await SharedPrefs.newInstance();
    await prefs.setInt('k', 3);
    await prefs.setBoolean('k', true);
    await remove(prefs);
    expect(await prefs[getter]('k')).toBeNull();
    expect(await (await SharedPrefs.newInstance())[getter]('k')).toBeNull();
    // In the setInt row the key holds a boolean when it is removed, so getInt would read null in
    // either case; the empty key list is what proves the entry is gone.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([[1.5], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'rejects %p in setInt and keeps the old value',
    async (bad) => {
      const prefs = await SharedPrefs.newInstance();
      await prefs.setInt('k', 1);
      // Rejected before the copy or the platform store is touched, so there is nothing to undo.
      await expect(prefs.setInt('k', bad)).rejects.toThrow('setInt("k") takes a whole number');
      expect(await prefs.getInt('k')).toBe(1);
    },
  );

  it('answers a read issued during a write with the new value', async () => {
    const prefs = await SharedPrefs.newInstance();
    const platformWrite = held<void>();
    storage.setItem.mockReturnValueOnce(platformWrite.promise);
    // The copy changes before this call returns, while the platform write is left waiting on the
    // held promise.
    const writing = prefs.setDouble('buzzers_playback_speed', 0.75);
    expect(await prefs.getDouble('buzzers_playback_speed')).toBe(0.75);
    let finished = false;
    void writing.then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    platformWrite.resolve();
    await writing;
    expect(finished).toBe(true);
  });

  describe('a failed platform write', () => {
    const failure = new Error('disk full');

    // The last column is the platform method to fail: setting null goes through removeItem, not
    // setItem.
    it.each<[string, (p: SharedPrefs) => Promise<unknown>, 'setItem' | 'removeItem']>([
      ['setInt', (p) => p.setInt('k', 2), 'setItem'],
      ['setInt(null)', (p) => p.setInt('k', null), 'removeItem'],
      ['setDouble', (p) => p.setDouble('k', 2.5), 'setItem'],
    ])('makes %s reject and leaves the stored value readable', async (_label, write, failing) => {
      const prefs = await SharedPrefs.newInstance();
      await prefs.setInt('k', 1);
      storage[failing].mockRejectedValueOnce(failure);
      await expect(write(prefs)).rejects.toBe(failure);
      // The copy took the new entry at once and got the stored 1 back when the write failed; in
      // the setDouble row that restores the type too.
      expect(await prefs.getInt('k')).toBe(1);
    });

    it('makes setString answer false and leaves the stored value readable', async () => {
      const prefs = await SharedPrefs.newInstance();
      await expect(prefs.setString('k', 'old')).resolves.toBe(true);
      storage.setItem.mockRejectedValueOnce(failure);
      await expect(prefs.setString('k', 'new')).resolves.toBe(false);
      expect(await prefs.getString('k')).toBe('old');
      expect(await (await SharedPrefs.newInstance()).getString('k')).toBe('old');
    });

    it('does not undo a newer write of the same key', async () => {
      const prefs = await SharedPrefs.newInstance();
      storage.setItem.mockRejectedValueOnce(failure);
      const first = prefs.setInt('k', 1);
      // Issued before the first write has failed, so the key is at version 2 by then. The failing
      // write is version 1, sees that it is no longer the latest, and leaves the copy at 2.
      const second = prefs.setInt('k', 2);
      await expect(first).rejects.toBe(failure);
      await second;
      expect(await prefs.getInt('k')).toBe(2);
      expect(await (await SharedPrefs.newInstance()).getInt('k')).toBe(2);
    });

    it('falls back to what is stored, not to an earlier write that also failed', async () => {
      const prefs = await SharedPrefs.newInstance();
      await prefs.setInt('k', 0);
      storage.setItem.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
      const first = prefs.setInt('k', 1);
      const second = prefs.setInt('k', 2);
      await expect(first).rejects.toBe(failure);
      await expect(second).rejects.toBe(failure);
      // The writes of 0, 1 and 2 are versions 1, 2 and 3. The failure of 1 changes nothing, as
      // version 3 is newer; the failure of 2 is the latest and restores the persisted 0. Undoing
      // to the copy's previous value would bring back 1, which was never stored.
      expect(await prefs.getInt('k')).toBe(0);
    });
  });

  it('leaves entries of other libraries alone and reads malformed entries of its own as null', async () => {
    // Written past SharedPrefs to get raw texts in. The first two lack the prefix, even though
    // "int:5" is well formed; the next three have it but hold a fraction, no type, and an unknown
    // type.
    await AsyncStorage.multiSet([
      ['analytics_session', '{"id":1}'],
      ['k', 'int:5'],
      ['prefs.broken', 'int:1.5'],
      ['prefs.tagless', '42'],
      ['prefs.unknown', 'date:2024'],
      ['prefs.ok', 'int:7'],
    ]);
    const prefs = await SharedPrefs.newInstance();
    for (const key of ['analytics_session', 'k', 'broken', 'tagless', 'unknown']) {
      for (const getter of getters) await expect(prefs[getter](key)).resolves.toBeNull();
    }
    // One malformed entry must not stop the others from loading.
    expect(await prefs.getInt('ok')).toBe(7);
    // Stored as prefs.analytics_session, so the other library's entry of the same name is not
    // overwritten.
    await prefs.setInt('analytics_session', 1);
    expect(await AsyncStorage.getItem('analytics_session')).toBe('{"id":1}');
  });
});

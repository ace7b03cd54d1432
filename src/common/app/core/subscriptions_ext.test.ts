/*
 * Exercises cancelAll with real RxJS subscriptions and hand-made cancel objects, for an empty
 * list, a single item and several. A deferred promise holds one cancel open, so a test can look at
 * the state before and after it finishes.
 */
import { Subject } from 'rxjs';
import { cancelAll } from './subscriptions_ext';

const deferred = (): { promise: Promise<void>; resolve: () => void } => {
  // The Promise constructor runs its executor synchronously, so this placeholder is replaced
  // before the function returns.
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('cancelAll', () => {
  it('gives null for no subscriptions', () => {
    expect(cancelAll([])).toBeNull();
  });

  it('gives the one subscription its own cancel promise', () => {
    const pending = deferred();
    expect(cancelAll([{ cancel: () => pending.promise }])).toBe(pending.promise);
  });

  it('starts every cancel at once, settles when all have, and leaves the list alone', async () => {
    const source = new Subject<number>();
    const rx = source.subscribe();
    const slow = deferred();
    const calls: string[] = [];
    const list = [rx, { cancel: () => (calls.push('slow'), slow.promise) }, { cancel: () => void calls.push('sync') }];
    let settled = false;
    const all = cancelAll(list)?.then(() => {
      settled = true;
    });

    // Checked before the first await, so it holds only when the cancels start synchronously inside
    // cancelAll.
    expect(rx.closed).toBe(true);
    expect(calls).toEqual(['slow', 'sync']);
    await Promise.resolve();
    expect(settled).toBe(false);
    slow.resolve();
    await all;
    expect(settled).toBe(true);
    expect(list).toHaveLength(3);
  });

  it('still cancels the rest when one cancel throws, and rejects with that error', async () => {
    const rx = new Subject<number>().subscribe();
    const failing = {
      cancel: (): void => {
        throw new Error('teardown failed');
      },
    };
    // The failing item stands first, so rx gets closed only because its throw becomes a rejection
    // instead of ending the loop.
    await expect(cancelAll([failing, rx])).rejects.toThrow('teardown failed');
    expect(rx.closed).toBe(true);
  });
});

import { type Unsubscribable } from 'rxjs';

/** An RxJS subscription, or anything with a cancel that may finish later. */
export type Cancellable = Unsubscribable | Readonly<{ cancel: () => Promise<void> | void }>;

const hasCancel = (item: Cancellable): item is Readonly<{ cancel: () => Promise<void> | void }> =>
  typeof (item as { cancel?: unknown }).cancel === 'function';

// A synchronous throw becomes a rejection, so one failing cancel cannot stop the others from starting.
function startCancel(item: Cancellable): Promise<void> {
  try {
    const pending = hasCancel(item) ? item.cancel() : item.unsubscribe();
    return pending instanceof Promise ? pending : Promise.resolve(pending);
  } catch (thrown) {
    return (async () => {
      throw thrown;
    })();
  }
}

/**
 * Cancels every subscription at once. Null when there is none; for one, its own cancel's promise;
 * otherwise a promise that settles when all have finished. The list itself is left as it is.
 */
export function cancelAll(subscriptions: readonly Cancellable[]): Promise<void> | null {
  const [only] = subscriptions;
  if (only === undefined) return null;
  if (subscriptions.length === 1) return startCancel(only);
  return Promise.all(subscriptions.map(startCancel)).then(() => undefined);
}

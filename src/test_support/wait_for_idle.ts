/** What waitForIdle needs of a state holder. */
export interface Idling {
  readonly isIdle: boolean;
  whenIdle(): Promise<void>;
}

const MAX_ROUNDS = 100;

/**
 * One turn of the event loop: every continuation of an already settled promise runs first, however
 * long its chain of awaits. For a step at which some handler is meant to keep waiting.
 */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits until the holder runs no handler, however many awaits its handlers take: after each idle
 * moment one turn of the event loop passes, and an event that a handler's end caused (a stream fed
 * back, a listener) is waited for too. Fails when the holder never comes to rest.
 */
export async function waitForIdle(holder: Idling): Promise<void> {
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    await holder.whenIdle();
    await nextTurn();
    if (holder.isIdle) return;
  }
  throw new Error(`waitForIdle: the holder was still busy after ${MAX_ROUNDS} rounds`);
}

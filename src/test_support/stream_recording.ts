import { type Observable, type Subscription } from 'rxjs';

/** What one listener of a stream has seen so far. */
export interface Recording<T> {
  readonly events: T[];
  error: unknown;
  isErrored: boolean;
  isCompleted: boolean;
  readonly subscription: Subscription;
}

export function record<T>(stream: Observable<T>): Recording<T> {
  const recording: Omit<Recording<T>, 'subscription'> = {
    events: [],
    error: undefined,
    isErrored: false,
    isCompleted: false,
  };
  const subscription = stream.subscribe({
    next: (event) => recording.events.push(event),
    error: (error: unknown) => {
      recording.error = error;
      recording.isErrored = true;
    },
    complete: () => {
      recording.isCompleted = true;
    },
  });
  return Object.assign(recording, { subscription });
}

/**
 * Waits, turn by turn of the event loop, until `condition` holds: for real I/O to arrive, not for
 * time to pass. Fails after a bounded number of turns.
 */
export async function eventually(condition: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 200000; turn += 1) {
    if (await condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

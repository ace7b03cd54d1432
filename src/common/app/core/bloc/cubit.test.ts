/*
 * Exercises a small counter holder and checks which emitted states reach its stream, its change
 * hook and its error hook. The subclass overrides both hooks to record what they are given, so a
 * test can compare the listeners' view with the hooks' view. Each test makes its own holder and
 * shares no state with the others.
 */
import type { Change } from './change';
import { Cubit } from './cubit';

type Counter = { readonly count: number; readonly tags: readonly string[] };

class CounterCubit extends Cubit<Counter> {
  readonly changes: Change<Counter>[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super({ count: 0, tags: [] });
  }

  /**
   * Each call without tags gets a new empty array, so set(0) matches the initial state by content,
   * not by reference.
   */
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ count, tags });
  }

  protected override onChange(change: Change<Counter>): void {
    this.changes.push(change);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Cubit', () => {
  it('emits new states, skipping one structurally equal to the current state', () => {
    const cubit = new CounterCubit();
    const states: Counter[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.set(0); // equal to the initial state
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2);
    expect(states).toEqual([
      { count: 1, tags: ['a'] },
      { count: 2, tags: [] },
    ]);
    // Four calls give two changes: set(0) and the repeated set(1, ['a']) are skipped before
    // onChange.
    expect(cubit.changes.map((c) => [c.currentState.count, c.nextState.count])).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('after close completes the stream and refuses new states through onError, keeping the last state', async () => {
    const cubit = new CounterCubit();
    cubit.set(1);
    let isComplete = false;
    const states: Counter[] = [];
    cubit.stream.subscribe({ next: (s) => states.push(s), complete: () => (isComplete = true) });
    await cubit.close();
    expect(isComplete).toBe(true);
    expect(() => cubit.set(5)).not.toThrow();
    expect(cubit.state.count).toBe(1);
    // Subscribed after set(1): the stream neither replays that state nor delivers the refused 5.
    expect(states).toEqual([]);
    expect(cubit.errors.map((e) => (e as Error).message)).toEqual([expect.stringContaining('after calling close')]);
    await cubit.close();
  });

  it('keeps the state when onChange throws, and reports the error', () => {
    class FailingCubit extends CounterCubit {
      protected override onChange(): void {
        throw new Error('observer failed');
      }
    }
    const cubit = new FailingCubit();
    cubit.set(3);
    // The throw stops the change from taking effect, so the count stays 0 instead of 3.
    expect(cubit.state.count).toBe(0);
    expect(cubit.errors).toEqual([new Error('observer failed')]);
  });
});

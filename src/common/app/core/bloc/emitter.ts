import { from, Subscription, type ObservableInput } from 'rxjs';

import { textOf } from '../value';

/**
 * Handed to each event handler to emit states. It is done once its handler has finished, was superseded
 * (restartable) or the bloc closed; a done emitter never changes the state.
 */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
  /** Emits onData's state for each item until the source ends or the emitter is done; rejects on a source error without onError. */
  forEach<T>(
    source: ObservableInput<T>,
    onData: (data: T) => State,
    onError?: (error: unknown) => State,
  ): Promise<void>;
  /** Calls onData for each item until the source ends or the emitter is done; rejects on a source error without onError. */
  onEach<T>(source: ObservableInput<T>, onData: (data: T) => void, onError?: (error: unknown) => void): Promise<void>;
}

type EmitterStatus = 'running' | 'cancelled' | 'completed';

/** The owner's side of one handler's emitter. */
export class EmitterControl<State> {
  private status: EmitterStatus = 'running';
  private readonly stoppers = new Set<() => void>();
  readonly emit: Emitter<State>;

  /**
   * apply: makes the state take effect. onLateEmit: told when a handler emits after it finished normally
   * (an un-awaited promise in the handler); an emit after cancellation is dropped silently.
   */
  constructor(apply: (state: State) => void, onLateEmit: (error: Error) => void, eventType: string) {
    const emit = (state: State): void => {
      if (this.status === 'running') apply(state);
      else if (this.status === 'completed') {
        onLateEmit(
          new Error(
            `emit was called after the handler of '${eventType}' finished; await all work inside the handler ` +
              'and check emit.isDone after each await',
          ),
        );
      }
    };
    Object.defineProperty(emit, 'isDone', { get: () => this.status !== 'running' });
    Object.assign(emit, {
      forEach: <T>(source: ObservableInput<T>, onData: (data: T) => State, onError?: (error: unknown) => State) =>
        this.each(source, (data) => emit(onData(data)), onError && ((error) => emit(onError(error)))),
      onEach: <T>(source: ObservableInput<T>, onData: (data: T) => void, onError?: (error: unknown) => void) =>
        this.each(source, onData, onError),
    });
    this.emit = emit as Emitter<State>;
  }

  get isDone(): boolean {
    return this.status !== 'running';
  }

  /** Superseded or closed: later emits are dropped silently. */
  cancel(): void {
    this.stop('cancelled');
  }

  /** The handler finished. */
  complete(): void {
    this.stop('completed');
  }

  private stop(status: EmitterStatus): void {
    if (this.status !== 'running') return;
    this.status = status;
    for (const stopper of [...this.stoppers]) stopper();
    this.stoppers.clear();
  }

  private each<T>(
    source: ObservableInput<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    if (this.isDone) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // Created first: a source that ends while being subscribed settles before its own subscription exists.
      const subscription = new Subscription();
      let isSettled = false;
      const settle = (failure?: { readonly error: unknown }): void => {
        if (isSettled) return;
        isSettled = true;
        this.stoppers.delete(stopper);
        subscription.unsubscribe();
        if (failure === undefined) resolve();
        else
          reject(
            failure.error instanceof Error ? failure.error : new Error(textOf(failure.error), { cause: failure.error }),
          );
      };
      const guarded = (run: () => void): void => {
        try {
          run();
        } catch (error) {
          settle({ error });
        }
      };
      const stopper = (): void => settle();
      this.stoppers.add(stopper);
      subscription.add(
        from(source).subscribe({
          next: (data) => {
            if (!isSettled) guarded(() => onData(data));
          },
          error: (error: unknown) => {
            if (isSettled) return;
            if (onError === undefined) settle({ error });
            else {
              guarded(() => onError(error));
              settle();
            }
          },
          complete: () => settle(),
        }),
      );
    });
  }
}

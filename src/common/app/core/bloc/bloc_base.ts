import { Subject, type Observable } from 'rxjs';

import { Logger, tagOf } from '../logger';
import { equals, textOf } from '../value';
import type { Change } from './change';

/** What the React bindings need of a state holder; unlike BlocBase it is covariant in State. */
export interface StateStreamable<State> {
  readonly state: State;
  readonly stream: Observable<State>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** What Bloc and Cubit share: the current state, the stream of new states, the hooks and close(). */
export abstract class BlocBase<State> implements StateStreamable<State> {
  private currentState: State;
  private closed = false;
  private readonly states = new Subject<State>();
  // States committed while subscribers are still being told about an earlier one wait here, so every
  // subscriber sees the states in the order they were committed even when a subscriber emits again.
  private readonly undelivered: { readonly state: State }[] = [];
  private isDelivering = false;

  /** New states only (hot, no replay of the current one); completes on close(). */
  readonly stream: Observable<State>;

  constructor(initialState: State) {
    this.currentState = initialState;
    this.stream = this.states.asObservable();
  }

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Stops the holder at once: nothing is emitted afterwards and the stream completes. Closing twice is fine. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      if (!this.isDelivering) this.states.complete();
    }
    return Promise.resolve();
  }

  /** Called before every new state takes effect. */
  protected onChange(_change: Change<State>): void {
    // for subclasses
  }

  /** Called with every error the holder catches; it keeps working afterwards. */
  protected onError(error: unknown, stackTrace: string | undefined): void {
    Logger.e(tagOf(this), textOf(error), error, { stackTrace });
  }

  /** The one path by which a new state takes effect; Bloc handlers reach it through their emitter, Cubits through emit. */
  protected commitState(next: State, beforeChange?: (current: State) => void): void {
    if (this.closed) {
      this.reportError(new Error(`${this.constructor.name}: cannot emit new states after calling close`));
      return;
    }
    const current = this.currentState;
    if (equals(next, current)) return;
    try {
      beforeChange?.(current);
      this.onChange({ currentState: current, nextState: next });
    } catch (error) {
      this.reportError(error);
      return;
    }
    this.currentState = next;
    this.undelivered.push({ state: next });
    this.deliver();
  }

  /** Hands an error to onError; an onError that throws itself is logged rather than thrown at the caller. */
  protected reportError(error: unknown): void {
    try {
      this.onError(error, error instanceof Error ? error.stack : new Error(textOf(error)).stack);
    } catch (failure) {
      Logger.e(tagOf(this), 'onError failed', failure);
    }
  }

  private deliver(): void {
    if (this.isDelivering) return;
    this.isDelivering = true;
    try {
      for (let box = this.undelivered.shift(); box !== undefined; box = this.undelivered.shift()) {
        this.states.next(box.state);
      }
    } finally {
      this.isDelivering = false;
      if (this.closed) this.states.complete();
    }
  }
}

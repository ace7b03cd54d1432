import { Observable, Subject, type Subscription } from 'rxjs';

import { BlocBase } from './bloc_base';
import type { Transition } from './change';
import { EmitterControl, type Emitter } from './emitter';
import { concurrent, type EventTransformer } from './event_transformer';

/** The member of an event union with the given type tag. */
export type EventOf<Event extends { readonly type: string }, K extends Event['type']> = Extract<
  Event,
  { readonly type: K }
>;

export type EventHandler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

/**
 * Events in, states out. Each event type has one handler, registered with on() in the constructor, and its own
 * transformer; handlers of different types never wait for one another.
 */
export abstract class Bloc<Event extends { readonly type: string }, State> extends BlocBase<State> {
  private readonly dispatchers = new Map<string, (event: Event) => void>();
  private readonly eventSubjects: { complete(): void }[] = [];
  private readonly subscriptions: Subscription[] = [];
  private runningHandlers = 0;
  private idleWaiters: (() => void)[] = [];

  /** True while none of its handlers is running (a cancelled handler runs until its own code ends). */
  get isIdle(): boolean {
    return this.runningHandlers === 0;
  }

  /** Resolves once none of its handlers is running; at once when none is. */
  whenIdle(): Promise<void> {
    if (this.isIdle) return Promise.resolve();
    return new Promise<void>((resolve) => this.idleWaiters.push(resolve));
  }

  /** Hands the event to its handler. A type with no handler throws; after close() the event is refused through onError. */
  add(event: Event): void {
    const dispatch = this.dispatchers.get(event.type);
    if (dispatch === undefined) {
      throw new Error(
        `${this.constructor.name}.add('${event.type}') was called without a registered handler; ` +
          `register one with on('${event.type}', ...)`,
      );
    }
    if (this.isClosed) {
      this.reportError(new Error(`${this.constructor.name}: cannot add '${event.type}' after calling close`));
      return;
    }
    try {
      this.onEvent(event);
    } catch (error) {
      this.reportError(error);
      return;
    }
    dispatch(event);
  }

  /** Cancels every running handler (their emitters become done), drops queued events and completes the stream. */
  override async close(): Promise<void> {
    const closing = super.close();
    // Unsubscribing reaches every running handler's teardown, which cancels its emitter.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const subject of this.eventSubjects) subject.complete();
    await closing;
  }

  /** Registers the handler of one event type; a second registration for the same type throws. */
  protected on<K extends Event['type']>(
    type: K,
    handler: EventHandler<EventOf<Event, K>, State>,
    transformer: EventTransformer<EventOf<Event, K>> = concurrent(),
  ): void {
    if (this.dispatchers.has(type)) {
      throw new Error(`${this.constructor.name}.on('${type}') was called twice; register one handler per event type`);
    }
    const events = new Subject<EventOf<Event, K>>();
    // add() looks the dispatcher up by the event's own tag, so the event is of this member.
    this.dispatchers.set(type, (event) => events.next(event as EventOf<Event, K>));
    this.eventSubjects.push(events);
    const subscription = transformer(events.asObservable(), (event) => this.run(event, handler)).subscribe({
      error: (error: unknown) => this.reportError(error),
    });
    this.subscriptions.push(subscription);
  }

  /** Called for every accepted event, before its handler runs. */
  protected onEvent(_event: Event): void {
    // for subclasses
  }

  /** Called before every state change a handler causes, with the event of that handler. */
  protected onTransition(_transition: Transition<Event, State>): void {
    // for subclasses
  }

  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<never> {
    return new Observable<never>((subscriber) => {
      if (this.isClosed) {
        subscriber.complete();
        return;
      }
      const control = new EmitterControl<State>(
        (state) => this.emitFor(event, state),
        (error) => this.reportError(error),
        event.type,
      );
      // Registered before the handler starts, so a cancellation that happens inside it takes effect at once.
      subscriber.add(() => control.cancel());
      this.runningHandlers += 1;
      let isFinished = false;
      const finish = (): void => {
        if (isFinished) return;
        isFinished = true;
        control.complete();
        // completing first lets a queued handler start, so the holder is not idle in between
        subscriber.complete();
        this.handlerEnded();
      };
      const fail = (error: unknown): void => {
        // a handler that fails after close() failed in work nobody waits for any more
        if (!this.isClosed) this.reportError(error);
        finish();
      };
      try {
        const result = handler(event, control.emit);
        if (result === undefined) finish();
        else result.then(finish, fail);
      } catch (error) {
        fail(error);
      }
    });
  }

  private handlerEnded(): void {
    this.runningHandlers -= 1;
    if (this.runningHandlers > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private emitFor(event: Event, state: State): void {
    if (this.isClosed) return;
    this.commitState(state, (current) => this.onTransition({ currentState: current, event, nextState: state }));
  }
}

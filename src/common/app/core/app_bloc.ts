import { Bloc, type Transition } from './bloc';

/**
 * Base of the holders living in the lesson feed and the dashboard: events sent to it once it is closing or
 * closed vanish without an error (the feed's playlist keeps talking to players it has already closed),
 * and it remembers the state before the latest transition.
 */
export abstract class AppBloc<Event extends { readonly type: string }, State> extends Bloc<Event, State> {
  private hasClosed = false;
  private previous: { readonly state: State } | null = null;

  /** The state before the latest transition; the current state while there has been none. */
  get previousState(): State {
    return this.previous === null ? this.state : this.previous.state;
  }

  override add(event: Event): void {
    // isClosed already holds while the base close() runs; those events are dropped silently too.
    if (this.hasClosed || this.isClosed) return;
    super.add(event);
  }

  override async close(): Promise<void> {
    await super.close();
    this.hasClosed = true;
  }

  /** Subclasses that watch transitions call this first. */
  protected override onTransition(transition: Transition<Event, State>): void {
    super.onTransition(transition);
    this.previous = { state: transition.currentState };
  }
}

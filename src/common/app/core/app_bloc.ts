import { Bloc, type Transition } from './bloc';

/**
 * Base of the holders living in the lesson feed and the dashboard: events sent to it once it is closing or
 * closed vanish without an error (the feed's playlist keeps talking to players it has already closed),
 * and it remembers the state before the latest transition.
 */
export abstract class AppBloc<Event extends { readonly type: string }, State> extends Bloc<Event, State> {
  private previous: { readonly state: State } | null = null;

  /** The state before the latest transition; the current state while there has been none. */
  get previousState(): State {
    return this.previous === null ? this.state : this.previous.state;
  }

  override add(event: Event): void {
    // isClosed holds from the start of close(), so events sent while it runs are dropped silently too.
    if (this.isClosed) return;
    super.add(event);
  }

  /** Subclasses that watch transitions call this first. */
  protected override onTransition(transition: Transition<Event, State>): void {
    super.onTransition(transition);
    this.previous = { state: transition.currentState };
  }
}

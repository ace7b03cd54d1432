/** One state change of a state holder: the state left and the state reached. */
export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** A change of a Bloc together with the event whose handler caused it. */
export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

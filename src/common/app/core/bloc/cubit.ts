import { BlocBase } from './bloc_base';

/** A state holder without events: its own methods emit states. */
export abstract class Cubit<State> extends BlocBase<State> {
  /** A state equal to the current one is skipped; after close() the state is refused through onError. */
  protected emit(state: State): void {
    this.commitState(state);
  }
}

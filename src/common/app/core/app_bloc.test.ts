/*
 * Drives AppBloc through a bloc whose state is the last letter set, recording handled values,
 * errors and the previous state seen inside its own transition hook. One test follows
 * previousState through real and skipped changes, the other sends events during and after close().
 */
import { AppBloc } from './app_bloc';
import type { Transition } from './bloc';

type Event = { readonly type: 'set'; readonly value: string };

class LetterBloc extends AppBloc<Event, string> {
  readonly handled: string[] = [];
  readonly errors: unknown[] = [];
  readonly seenPrevious: string[] = [];

  constructor() {
    super('A');
    this.on('set', (event, emit) => {
      this.handled.push(event.value);
      emit(event.value);
    });
  }

  // As the player does: the base first, then its own work.
  protected override onTransition(transition: Transition<Event, string>): void {
    super.onTransition(transition);
    // Reading after the super call matters: on B to C the base has just stored 'B', while a read
    // before it would still give 'A'.
    this.seenPrevious.push(this.previousState);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const set = (value: string): Event => ({ type: 'set', value });

describe('AppBloc', () => {
  it('reports the state before the latest transition, or the current state before any', () => {
    const bloc = new LetterBloc();
    expect(bloc.previousState).toBe('A');
    bloc.add(set('B'));
    expect(bloc.previousState).toBe('A');
    bloc.add(set('B')); // equal state: no transition
    bloc.add(set('C'));
    expect(bloc.previousState).toBe('B');
    expect(bloc.seenPrevious).toEqual(['A', 'B']);
  });

  it.each([
    ['after close() has finished', true],
    ['while close() is still running', false],
  ])('drops an event %s silently: no handler runs and no error is reported', async (_label, shouldAwaitClose) => {
    const bloc = new LetterBloc();
    // close() marks the bloc closed before its first await, so even the case that does not wait
    // here finds add() already dropping events.
    const closing = bloc.close();
    if (shouldAwaitClose) await closing;
    bloc.add(set('B'));
    await closing;
    bloc.add(set('C'));
    expect(bloc.handled).toEqual([]);
    expect(bloc.errors).toEqual([]);
    expect(bloc.state).toBe('A');
  });
});

/*
 * Runs a small bloc through an event, a close and a late event, to show that `InjectedBloc` keeps
 * the closing behaviour of its base.
 */
import { InjectedBloc } from './injected_bloc';

class PageBloc extends InjectedBloc<{ readonly type: 'set'; readonly value: number }, number> {
  readonly errors: unknown[] = [];

  constructor() {
    super(0);
    this.on('set', (event, emit) => emit(event.value));
  }

  /**
   * Collects the errors so that the refusal of the late event can be counted.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('InjectedBloc', () => {
  it('closes like the plain base: the stream completes and a later event is refused with an error', async () => {
    const bloc = new PageBloc();
    bloc.add({ type: 'set', value: 1 });
    let isComplete = false;
    bloc.stream.subscribe({ complete: () => (isComplete = true) });
    await bloc.close();
    bloc.add({ type: 'set', value: 2 });
    expect(isComplete).toBe(true);
    // Still 1: the first event was handled, and the refused one did not set 2.
    expect(bloc.state).toBe(1);
    expect(bloc.errors).toHaveLength(1);
  });
});

/*
 * Tests the React side of the state holders: who creates, starts and closes a holder, how
 * components find one by class, and when a state change re-renders a component or calls a
 * listener. Small cubits hold the state, and components show it as text that the tests read back.
 * A holder made by create belongs to its provider and is closed with it, while one passed as value
 * stays under the test's control. State changes that mounted components must show are made inside
 * act, so React has applied the updates before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Activity, Profiler, StrictMode, type JSX } from 'react';
import { Text } from 'react-native';

import { BlocListener } from './bloc_listener';
import { BlocProvider } from './bloc_provider';
import { Cubit } from './cubit';
import { MultiBlocProvider } from './multi_bloc_provider';
import { useBloc } from './use_bloc';
import { useBlocState } from './use_bloc_state';

type Score = { readonly points: number; readonly badges: readonly string[]; readonly note: string };

class ScoreCubit extends Cubit<Score> {
  constructor(points = 0) {
    super({ points, badges: [], note: '' });
  }
  /**
   * Merges into a fresh object on each call, so fields that were not named keep their values and
   * selectors on them should see no change.
   */
  set(changes: Partial<Score>): void {
    this.emit({ ...this.state, ...changes });
  }
}

class NameCubit extends Cubit<string> {
  constructor(name = 'Ada') {
    super(name);
  }
  rename(name: string): void {
    this.emit(name);
  }
}

function Points(): JSX.Element {
  const points = useBlocState(ScoreCubit, (s) => s.points);
  return <Text testID="points">{points}</Text>;
}

function Name(): JSX.Element {
  return <Text testID="name">{useBlocState(NameCubit, (s) => s)}</Text>;
}

describe('BlocProvider and useBloc', () => {
  it('creates the holder once, calls onCreated once after the subtree listens, and closes it on unmount', () => {
    const made: ScoreCubit[] = [];
    const create = jest.fn(() => {
      const cubit = new ScoreCubit(7);
      made.push(cubit);
      return cubit;
    });
    // Moves the points from 7 to 8 at start-up. The stream does not replay, so the listener can
    // hear this state only if it subscribed before onCreated ran.
    const onCreated = jest.fn((cubit: ScoreCubit) => cubit.set({ points: 8 }));
    const heard = jest.fn();
    const page = (): JSX.Element => (
      <BlocProvider create={create} onCreated={onCreated}>
        <BlocListener bloc={ScoreCubit} listener={heard}>
          <Points />
        </BlocListener>
      </BlocProvider>
    );
    const { rerender, unmount } = render(page());
    // Builds new elements around the same create and onCreated functions; the counts of 1 below
    // show that a re-render neither makes nor starts another holder.
    rerender(page());
    expect(create).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledWith(made[0]);
    expect(screen.getByTestId('points')).toHaveTextContent('8');
    expect(heard).toHaveBeenCalledWith({ points: 8, badges: [], note: '' });
    unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  describe('when React runs the clean-up without unmounting', () => {
    function setUp() {
      const made: ScoreCubit[] = [];
      const create = (): ScoreCubit => {
        // Numbering the holders 1, 2 and so on gives each its own initial points, so a replacement
        // differs from the one before it.
        const cubit = new ScoreCubit(made.length + 1);
        made.push(cubit);
        return cubit;
      };
      const started: ScoreCubit[] = [];
      // A hidden Activity runs the effect clean-ups of its subtree but keeps the components' React
      // state, so the provider can come back with its old holder already closed.
      const page = (mode: 'visible' | 'hidden' = 'visible'): JSX.Element => (
        <Activity mode={mode}>
          <BlocProvider create={create} onCreated={(cubit) => started.push(cubit)}>
            <Points />
          </BlocProvider>
        </Activity>
      );
      // Filters afresh on each call because holders are closed and replaced during a test; a
      // stored list would go stale.
      const live = (): ScoreCubit[] => made.filter((cubit) => !cubit.isClosed);
      return { made, started, page, live };
    }

    it('under strict mode gives the subtree a live holder, started once, and leaves none open after unmount', () => {
      const { made, started, page, live } = setUp();
      const view = render(<StrictMode>{page()}</StrictMode>);
      expect(live()).toHaveLength(1);
      // Strict mode runs effects, cleans them up and runs them again, so an earlier holder may
      // have been started too. What counts is that the last one started is the one still open.
      expect(started.at(-1)).toBe(live()[0]);
      act(() => live()[0]?.set({ points: 42 }));
      expect(screen.getByTestId('points')).toHaveTextContent('42');
      view.unmount();
      expect(live()).toEqual([]);
      expect(made.length).toBeLessThanOrEqual(2);
    });

    it('under strict mode replaces a holder whose close waits before it reports closed', async () => {
      class SyncingCubit extends ScoreCubit {
        /**
         * Between the call and the end of the first await, isClosed is still false. A provider
         * that decided by isClosed alone would take this holder for a usable one and keep it.
         */
        override async close(): Promise<void> {
          await Promise.resolve(); // a last sync before closing
          await super.close();
        }
      }
      const made: SyncingCubit[] = [];
      const started: SyncingCubit[] = [];
      const create = (): SyncingCubit => {
        const cubit = new SyncingCubit(made.length + 1);
        made.push(cubit);
        return cubit;
      };
      render(
        <StrictMode>
          <BlocProvider create={create} onCreated={(cubit) => started.push(cubit)}>
            <Points />
          </BlocProvider>
        </StrictMode>,
      );
      // Gives the delayed close of the first holder time to finish, inside act so that any update
      // it causes is applied too.
      await act(async () => {
        await Promise.resolve();
      });
      const open = made.filter((cubit) => !cubit.isClosed);
      expect(open).toHaveLength(1);
      expect(started.at(-1)).toBe(open[0]);
      // Changing the open holder and reading the text proves that the subtree is subscribed to the
      // replacement, not to the closed one.
      act(() => open[0]?.set({ points: 9 }));
      expect(screen.getByTestId('points')).toHaveTextContent('9');
    });

    it('makes a new holder when a hidden <Activity> is shown again', () => {
      const { page, live, started } = setUp();
      const view = render(page());
      const first = live()[0];
      view.rerender(page('hidden'));
      // Hiding is enough to close the holder, although nothing was unmounted.
      expect(first?.isClosed).toBe(true);
      view.rerender(page('visible'));
      expect(live()).toHaveLength(1);
      expect(live()[0]).not.toBe(first);
      expect(started.at(-1)).toBe(live()[0]);
      act(() => live()[0]?.set({ points: 9 }));
      expect(screen.getByTestId('points')).toHaveTextContent('9');
    });
  });

  it('never closes a holder it was given', () => {
    const cubit = new ScoreCubit(3);
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <Points />
      </BlocProvider>,
    );
    expect(screen.getByTestId('points')).toHaveTextContent('3');
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('finds holders of different classes through nested providers, the nearest of a class first', () => {
    function Probe(): JSX.Element {
      // One lookup must stop at the nearest NameCubit and the other must pass over it to reach the
      // ScoreCubit further out, giving 'inner 6'.
      return <Text testID="probe">{`${useBloc(NameCubit).state} ${useBloc(ScoreCubit).state.points}`}</Text>;
    }
    const outerName = new NameCubit('outer');
    const innerName = new NameCubit('inner');
    const score = new ScoreCubit(6);
    render(
      <BlocProvider value={outerName}>
        <BlocProvider value={score}>
          <BlocProvider value={innerName}>
            <Probe />
            <Name />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('inner 6');
    expect(screen.getByTestId('name')).toHaveTextContent('inner');
  });

  it('nests the providers of a MultiBlocProvider', () => {
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="s" value={new ScoreCubit(4)} />,
          <BlocProvider key="n" value={new NameCubit('Bo')} />,
        ]}
      >
        <Points />
        <Name />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('points')).toHaveTextContent('4');
    expect(screen.getByTestId('name')).toHaveTextContent('Bo');
  });

  it('names the missing class when no holder of it is provided', () => {
    // React logs errors thrown while rendering to the console, so the expected failure would
    // otherwise clutter the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() =>
        render(
          <BlocProvider value={new NameCubit()}>
            <Points />
          </BlocProvider>,
        ),
      ).toThrow('useBloc(ScoreCubit): no ScoreCubit is provided above this component');
    } finally {
      silence.mockRestore();
    }
  });
});

describe('useBlocState', () => {
  // Mounts one component that shows whatever select returns. The Profiler calls onRender for each
  // commit in which that component rendered, so the count starts at 1 after mounting.
  function renderCounted(select: (s: Score) => unknown): { cubit: ScoreCubit; renders: () => number } {
    const cubit = new ScoreCubit();
    let count = 0;
    function Selected(): JSX.Element {
      return <Text testID="selected">{JSON.stringify(useBlocState(ScoreCubit, select))}</Text>;
    }
    render(
      <BlocProvider value={cubit}>
        <Profiler id="selected" onRender={() => (count += 1)}>
          <Selected />
        </Profiler>
      </BlocProvider>,
    );
    return { cubit, renders: () => count };
  }

  it('re-renders when the selected value changes and not when another field does', () => {
    const { cubit, renders } = renderCounted((s) => s.points);
    expect(renders()).toBe(1);
    act(() => cubit.set({ note: 'unrelated' }));
    expect(renders()).toBe(1);
    act(() => cubit.set({ points: 2 }));
    expect(renders()).toBe(2);
    expect(screen.getByTestId('selected')).toHaveTextContent('2');
  });

  it('keeps an equal selection of a fresh list without re-rendering', () => {
    // filter returns a new array each time, so comparing selections by reference would see a
    // change on every state.
    const { cubit, renders } = renderCounted((s) => s.badges.filter((badge) => badge !== 'hidden'));
    act(() => cubit.set({ badges: ['gold'] }));
    expect(renders()).toBe(2);
    // The filter removes 'hidden', so the selection is ['gold'] again and the count stays at 2;
    // the later change to ['silver'] brings it to 3.
    act(() => cubit.set({ badges: ['gold', 'hidden'] }));
    act(() => cubit.set({ note: 'other' }));
    expect(renders()).toBe(2);
    act(() => cubit.set({ badges: ['silver'] }));
    expect(renders()).toBe(3);
    expect(screen.getByTestId('selected')).toHaveTextContent('["silver"]');
  });
});

describe('BlocListener', () => {
  it('hears new states only when listenWhen lets them through, with the state before each change', () => {
    const cubit = new ScoreCubit();
    const listener = jest.fn();
    const listenWhen = jest.fn((prev: Score, next: Score) => next.points > prev.points);
    render(
      <BlocProvider value={cubit}>
        <BlocListener bloc={ScoreCubit} listener={listener} listenWhen={listenWhen}>
          <Points />
        </BlocListener>
      </BlocProvider>,
    );
    act(() => cubit.set({ points: 2 }));
    // Rejected by listenWhen, yet it still becomes the previous state: the next call compares 5
    // with 1, not with the 2 last let through.
    act(() => cubit.set({ points: 1 }));
    act(() => cubit.set({ points: 5 }));
    expect(listener.mock.calls.map(([s]: [Score]) => s.points)).toEqual([2, 5]);
    expect(listenWhen.mock.calls.map(([prev, next]) => [prev.points, next.points])).toEqual([
      [0, 2],
      [2, 1],
      [1, 5],
    ]);
    expect(screen.getByTestId('points')).toHaveTextContent('5');
  });

  it('hears every new state without listenWhen, and nothing after unmount', () => {
    const cubit = new NameCubit();
    const listener = jest.fn();
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <BlocListener bloc={NameCubit} listener={listener} />
      </BlocProvider>,
    );
    act(() => cubit.rename('Bea'));
    unmount();
    // The cubit was passed as value, so it is still open and really emits 'Cy'; the listener's
    // silence comes from its own unsubscribing.
    cubit.rename('Cy');
    expect(listener.mock.calls).toEqual([['Bea']]);
  });
});

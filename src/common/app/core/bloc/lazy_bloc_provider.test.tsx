/*
 * Renders the lazy provider around real readers and checks when its holder is made, started and
 * closed. Static records on the gate holder keep every instance constructed, so a test can count
 * creations and find the ones still open, including those React's repeated effects leave behind.
 * Holders are read either by a component that selects state while rendering or by a lookup called
 * from a press. The records are shared by the whole suite and must be reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, type JSX } from 'react';
import { Pressable, Text } from 'react-native';

import { BlocProvider } from './bloc_provider';
import { Cubit } from './cubit';
import { LazyBlocProvider } from './lazy_bloc_provider';
import { type StateStreamable } from './bloc_base';
import { useBlocLookup } from './use_bloc';
import { useBlocState } from './use_bloc_state';

class GateCubit extends Cubit<string> {
  static made = 0;
  static all: GateCubit[] = [];
  constructor() {
    super('initialising');
    GateCubit.made += 1;
    GateCubit.all.push(this);
  }
  open(): void {
    this.emit('open');
  }
}
/**
 * Adds no behaviour; it lets a test provide a derived class while the reader asks for the base
 * class.
 */
class SpecialGateCubit extends GateCubit {}
class NoteCubit extends Cubit<string> {
  constructor() {
    super('');
  }
  write(note: string): void {
    this.emit(note);
  }
}

/**
 * Rendering this counts as a read, so mounting it below the provider is what makes the holder.
 */
function GateText(): JSX.Element {
  return <Text>{useBlocState(GateCubit, (state) => state)}</Text>;
}

describe('LazyBlocProvider', () => {
  beforeEach(() => {
    GateCubit.made = 0;
    GateCubit.all = [];
  });
  // Strict mode and a hidden <Activity> can lead to more than one holder, so those tests count the
  // open ones instead of all that were made.
  const live = (): GateCubit[] => GateCubit.all.filter((cubit) => !cubit.isClosed);

  it('makes nothing until something below reads the holder', () => {
    const onCreated = jest.fn();
    const view = render(
      <LazyBlocProvider blocClass={GateCubit} create={() => new GateCubit()} onCreated={onCreated}>
        <Text>no reader</Text>
      </LazyBlocProvider>,
    );
    expect(GateCubit.made).toBe(0);
    // With no holder made, the clean-up has nothing to close and must not make one just to close
    // it.
    view.unmount();
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('makes the holder once on the first read, runs onCreated on it and closes it with the provider', () => {
    let bloc: GateCubit | null = null;
    const view = render(
      <LazyBlocProvider
        blocClass={GateCubit}
        create={() => new GateCubit()}
        onCreated={(made) => {
          // Keeps the instance for the check after unmount. The open() call moves the state from
          // 'initialising' to 'open', which both readers must then show.
          bloc = made;
          made.open();
        }}
      >
        <GateText />
        <GateText />
      </LazyBlocProvider>,
    );
    expect(GateCubit.made).toBe(1);
    expect(screen.getAllByText('open')).toHaveLength(2);
    view.unmount();
    // TypeScript does not follow the assignment inside the callback and still takes the variable
    // for null, so the cast restores its declared type.
    expect((bloc as GateCubit | null)?.isClosed).toBe(true);
  });

  it('runs onCreated after the commit, so what it changes never updates a component while another renders', () => {
    const other = new NoteCubit();
    function Note(): JSX.Element {
      return <Text testID="note">{useBlocState(NoteCubit, (state) => state)}</Text>;
    }
    // Note sits outside the lazy provider and listens to the holder that onCreated writes to. Were
    // onCreated run while GateText renders, React would report an update of one component during
    // the render of another through console.error.
    const tree = (isReaderShown: boolean): JSX.Element => (
      <BlocProvider value={other}>
        <Note />
        <LazyBlocProvider
          blocClass={GateCubit}
          create={() => new GateCubit()}
          onCreated={() => other.write('gate made')}
        >
          {isReaderShown ? <GateText /> : null}
        </LazyBlocProvider>
      </BlocProvider>
    );
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const view = render(tree(false));
      // The reader appears only in this second render, so Note is already mounted and listening
      // when the gate is made.
      view.rerender(tree(true));
      expect(screen.getByTestId('note')).toHaveTextContent('gate made');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, or later tests would run with console.error
      // silenced.
      errors.mockRestore();
    }
  });

  it('gives its readers a live, started holder under strict mode, and leaves none open after unmount', () => {
    const view = render(
      <StrictMode>
        <LazyBlocProvider blocClass={GateCubit} create={() => new GateCubit()} onCreated={(made) => made.open()}>
          <GateText />
        </LazyBlocProvider>
      </StrictMode>,
    );
    // Strict mode runs the effects, cleans them up and runs them again. The clean-up closes the
    // first holder, so the one left open is its replacement, and the 'open' text shows that
    // onCreated ran on it too.
    expect(live()).toHaveLength(1);
    expect(screen.getByText('open')).toBeTruthy();
    view.unmount();
    expect(live()).toEqual([]);
  });

  it('under strict mode replaces a holder whose close waits before it reports closed', async () => {
    // While the await is pending, isClosed is still false. The provider therefore has to remember
    // that it asked for the close, or the second effect run would keep a holder about to close.
    class SyncingGateCubit extends GateCubit {
      override async close(): Promise<void> {
        await Promise.resolve(); // a last sync before closing
        await super.close();
      }
    }
    render(
      <StrictMode>
        <LazyBlocProvider blocClass={GateCubit} create={() => new SyncingGateCubit()} onCreated={(made) => made.open()}>
          <GateText />
        </LazyBlocProvider>
      </StrictMode>,
    );
    // Lets the delayed close finish inside act, so the replaced holder no longer counts as live
    // below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(live()).toHaveLength(1);
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('gives its readers a live, started holder after a hidden <Activity> is shown again', () => {
    const tree = (mode: 'visible' | 'hidden'): JSX.Element => (
      <Activity mode={mode}>
        <LazyBlocProvider blocClass={GateCubit} create={() => new GateCubit()} onCreated={(made) => made.open()}>
          <GateText />
        </LazyBlocProvider>
      </Activity>
    );
    const view = render(tree('visible'));
    view.rerender(tree('hidden'));
    // Hiding runs the effect clean-ups but keeps the component state, so the holder is closed
    // although the provider was not unmounted.
    expect(live()).toEqual([]);
    view.rerender(tree('visible'));
    expect(live()).toHaveLength(1);
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('answers a read for a base class of the provided one', () => {
    render(
      <LazyBlocProvider blocClass={SpecialGateCubit} create={() => new SpecialGateCubit()}>
        <GateText />
      </LazyBlocProvider>,
    );
    // No onCreated is given here, so the state stays the one set by the constructor.
    expect(screen.getByText('initialising')).toBeTruthy();
  });

  it('is made by a lookup only when the lookup is called, once, with onCreated run, and closed with the provider', () => {
    const found: (StateStreamable<unknown> | null)[] = [];
    function Looker(): JSX.Element {
      const lookup = useBlocLookup();
      // One press makes three reads outside rendering: two for the provided class, which must give
      // the same instance, and one for a class without a provider, which must give null.
      return (
        <Pressable testID="look" onPress={() => found.push(lookup(GateCubit), lookup(GateCubit), lookup(NoteCubit))} />
      );
    }
    const onCreated = jest.fn((made: GateCubit) => made.open());
    const view = render(
      <LazyBlocProvider blocClass={GateCubit} create={() => new GateCubit()} onCreated={onCreated}>
        <Looker />
      </LazyBlocProvider>,
    );
    // Getting the lookup function while rendering is not a read; only calling it makes the holder.
    expect(GateCubit.made).toBe(0);
    fireEvent.press(screen.getByTestId('look'));
    const [first, second, none] = found;
    expect(first).toBeInstanceOf(GateCubit);
    expect(second).toBe(first);
    expect(none).toBeNull();
    expect(GateCubit.made).toBe(1);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(first?.state).toBe('open');
    view.unmount();
    expect(first?.isClosed).toBe(true);
  });
});

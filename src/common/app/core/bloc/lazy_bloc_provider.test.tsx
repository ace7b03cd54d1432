import { render, screen } from '@testing-library/react-native';
import { type JSX } from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { LazyBlocProvider } from './lazy_bloc_provider';
import { useBlocState } from './use_bloc_state';

class GateCubit extends Cubit<string> {
  static made = 0;
  constructor() {
    super('initialising');
    GateCubit.made += 1;
  }
  open(): void {
    this.emit('open');
  }
}
class SpecialGateCubit extends GateCubit {}

function GateText(): JSX.Element {
  return <Text>{useBlocState(GateCubit, (state) => state)}</Text>;
}

describe('LazyBlocProvider', () => {
  beforeEach(() => {
    GateCubit.made = 0;
  });

  it('makes nothing until something below reads the holder', () => {
    const onCreated = jest.fn();
    const view = render(<LazyBlocProvider blocClass={GateCubit} create={() => new GateCubit()} onCreated={onCreated}><Text>no reader</Text></LazyBlocProvider>);
    expect(GateCubit.made).toBe(0);
    view.unmount();
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('makes the holder once on the first read, runs onCreated on it and closes it with the provider', () => {
    let bloc: GateCubit | null = null;
    const view = render(
      <LazyBlocProvider blocClass={GateCubit} create={() => new GateCubit()} onCreated={(made) => { bloc = made; made.open(); }}>
        <GateText />
        <GateText />
      </LazyBlocProvider>,
    );
    expect(GateCubit.made).toBe(1);
    expect(screen.getAllByText('open')).toHaveLength(2);
    view.unmount();
    expect((bloc as GateCubit | null)?.isClosed).toBe(true);
  });

  it('answers a read for a base class of the provided one', () => {
    render(<LazyBlocProvider blocClass={SpecialGateCubit} create={() => new SpecialGateCubit()}><GateText /></LazyBlocProvider>);
    expect(screen.getByText('initialising')).toBeTruthy();
  });
});

/*
 * Checks both ways RouteBlocProvider can supply a holder: making one when none is provided above,
 * and passing through the one that is. The two holders start with different text, so what TabName
 * draws tells which of them was found.
 */
import { render, screen } from '@testing-library/react-native';
import { type JSX } from 'react';
import { Text } from 'react-native';
import { BlocProvider, Cubit, useBlocState } from '@/common/app/core/bloc';
import { RouteBlocProvider } from './route_bloc_provider';

class TabCubit extends Cubit<string> {}

function TabName(): JSX.Element {
  return <Text testID="tab">{useBlocState(TabCubit, (name) => name)}</Text>;
}

describe('RouteBlocProvider', () => {
  it('makes a holder for the route when nothing above provides one, and closes it with the route', () => {
    // Collects every holder that create makes, so the final comparison with [true] proves both
    // that exactly one was made and that it was closed.
    const made: TabCubit[] = [];
    const create = (): TabCubit => {
      const cubit = new TabCubit('made for the route');
      made.push(cubit);
      return cubit;
    };
    const view = render(
      <RouteBlocProvider blocClass={TabCubit} create={create}>
        <TabName />
      </RouteBlocProvider>,
    );
    expect(screen.getByTestId('tab')).toHaveTextContent('made for the route');
    view.unmount();
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true]);
  });

  it('uses the holder provided above, and makes none', () => {
    const create = jest.fn(() => new TabCubit('made for the route'));
    const shell = new TabCubit('the dashboard’s');
    render(
      <BlocProvider value={shell}>
        <RouteBlocProvider blocClass={TabCubit} create={create}>
          <TabName />
        </RouteBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('tab')).toHaveTextContent('the dashboard’s');
    // The drawn text alone would not reveal a second holder made and left unused, so the factory
    // is checked as well.
    expect(create).not.toHaveBeenCalled();
  });
});

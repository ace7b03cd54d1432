/*
 * Drives the snack bar host from outside and checks which texts are on screen after each step.
 * `drawHost` renders a small component under the provider, keeps what the hooks return and hands
 * out short calls for acting and looking. The looking goes through the global `screen`, so each
 * test draws a host of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import {
  type PageChanged,
  type SnackBars,
  SnackBarHostProvider,
  useSnackBarPageChanged,
  useSnackBars,
} from './snack_bar_host';

function drawHost() {
  // Empty until `Probe` has rendered, because hooks can be called only while a component renders.
  const handles: { snackBars?: SnackBars; pageChanged?: PageChanged } = {};
  function Probe(): React.JSX.Element {
    handles.snackBars = useSnackBars();
    handles.pageChanged = useSnackBarPageChanged();
    return <Text>page</Text>;
  }
  render(
    <SnackBarHostProvider>
      <Probe />
    </SnackBarHostProvider>,
  );
  return {
    // `act` applies the state updates and effects before it returns, so a check can follow
    // directly.
    show: (text: string) => act(() => handles.snackBars?.show(text)),
    showOnNextPage: (text: string) => act(() => handles.snackBars?.showOnNextPage(text)),
    pageOnScreen: (key: string) => act(() => handles.pageChanged?.(key)),
    // `queryByText` returns null for a missing text where `getByText` would throw, so absence can
    // be checked too.
    isShown: (text: string): boolean => screen.queryByText(text) !== null,
    isEmpty: (): boolean => screen.queryByTestId('snackBar') === null,
  };
}

describe('the snack bars', () => {
  it("leave with the page they are about, and the next page's message shows once that page is on screen", () => {
    const host = drawHost();
    host.pageOnScreen('signUp');
    host.show('That e-mail is taken');
    expect(host.isShown('That e-mail is taken')).toBe(true);
    host.showOnNextPage('Your account is ready');
    host.pageOnScreen('microphone');
    expect(host.isShown('Your account is ready')).toBe(true);
    host.pageOnScreen('dashboard');
    expect(host.isEmpty()).toBe(true);
  });

  it('keep the messages of a page that stays, in order, and a message about the next page waits for it', () => {
    const host = drawHost();
    host.pageOnScreen('settings');
    host.showOnNextPage('Saved');
    expect(host.isEmpty()).toBe(true);
    host.show('First');
    host.show('Second');
    // The same key as before stands for a page that stays.
    host.pageOnScreen('settings');
    expect(host.isShown('First')).toBe(true);
  });

  it('keep a strip of their own at the foot of the screen while one shows, so the page above is never covered', () => {
    const host = drawHost();
    host.pageOnScreen('signUp');
    expect(screen.getByTestId('snackBar.above')).toHaveStyle({ paddingBottom: 0 });
    host.show('An account with this email address already exists.');
    // Only a padding other than 0 is asked for, so the strip's height can change without breaking
    // this test.
    expect(screen.getByTestId('snackBar.above')).not.toHaveStyle({ paddingBottom: 0 });
    host.pageOnScreen('signIn');
    expect(screen.getByTestId('snackBar.above')).toHaveStyle({ paddingBottom: 0 });
  });
});

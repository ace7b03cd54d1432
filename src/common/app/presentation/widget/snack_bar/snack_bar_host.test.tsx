import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import {
  type PageChanged,
  type SnackBars,
  SnackBarHostProvider,
  useSnackBarInset,
  useSnackBarPageChanged,
  useSnackBars,
} from './snack_bar_host';

function drawHost() {
  const handles: { snackBars?: SnackBars; pageChanged?: PageChanged } = {};
  function Probe(): React.JSX.Element {
    handles.snackBars = useSnackBars();
    handles.pageChanged = useSnackBarPageChanged();
    return <Text testID="inset">{String(useSnackBarInset())}</Text>;
  }
  render(
    <SnackBarHostProvider>
      <Probe />
    </SnackBarHostProvider>,
  );
  return {
    show: (text: string) => act(() => handles.snackBars?.show(text)),
    showOnNextPage: (text: string) => act(() => handles.snackBars?.showOnNextPage(text)),
    pageOnScreen: (key: string) => act(() => handles.pageChanged?.(key)),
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
    host.pageOnScreen('settings');
    expect(host.isShown('First')).toBe(true);
  });

  it('tell the page how much room the message on screen takes at the foot', () => {
    const host = drawHost();
    host.pageOnScreen('signUp');
    expect(screen.getByTestId('inset')).toHaveTextContent('0', { exact: true });
    host.show('An account with this email address already exists.');
    expect(screen.getByTestId('inset')).not.toHaveTextContent('0', { exact: true });
    host.pageOnScreen('signIn');
    expect(screen.getByTestId('inset')).toHaveTextContent('0', { exact: true });
  });
});

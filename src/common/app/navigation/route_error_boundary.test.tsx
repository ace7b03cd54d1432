/*
 * Drives the route and root error boundaries with a component that throws a set number of times.
 * The tests look for the error page first, then press one of its buttons and check that the
 * content is drawn again or that the router was asked to pop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { RootErrorBoundary } from '@/common/app/presentation/app/root_error_boundary';
import { RecordingRouter, WidgetTestScope } from '@/test_support/widget_test_scope';
import { RouteErrorBoundary } from './route_error_boundary';

// Both the import and this path name the same module, so errors caught during the tests reach a
// stub instead of the real reporter.
jest.mock('@/common/app/core/global_handler', () => ({ reportUncaught: jest.fn() }));

/** Fails to draw while `failures` has failures left. */
function Flaky({ failures }: { readonly failures: { readonly take: () => boolean } }): React.JSX.Element {
  if (failures.take()) throw new RangeError('Maximum call stack size exceeded');
  return <Text>drawn</Text>;
}

/**
 * The count lives outside the component because React discards the state of a tree that failed to
 * mount. With failing(2), two calls of take return true and later ones return false.
 */
function failing(times: number): { left: number; readonly take: () => boolean } {
  const failures = {
    left: times,
    take: () => {
      if (failures.left <= 0) return false;
      failures.left -= 1;
      return true;
    },
  };
  return failures;
}

describe('error boundaries', () => {
  // React logs errors that a boundary catches, so the expected failures would otherwise fill the
  // test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a failed screen its own error while the rest of the app stays, and draws it again on "Try again"', () => {
    // React may render a throwing component a second time before it turns to the boundary. A
    // single failure could be used up by the first pass, and the error page would never appear.
    const failures = failing(2);
    render(
      <WidgetTestScope>
        <Text>tab bar</Text>
        <RouteErrorBoundary>
          <Flaky failures={failures} />
        </RouteErrorBoundary>
      </WidgetTestScope>,
    );
    expect(screen.getByTestId('route.failed')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    // Clears any failures left over, so the retry draws whatever number of passes React made
    // before.
    failures.left = 0;
    fireEvent.press(screen.getByTestId('route.failed.tryAgain'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('leaves a failed screen for the page below it', () => {
    const router = new RecordingRouter();
    render(
      <WidgetTestScope router={router}>
        <RouteErrorBoundary>
          <Flaky failures={failing(2)} />
        </RouteErrorBoundary>
      </WidgetTestScope>,
    );
    fireEvent.press(screen.getByTestId('route.failed.back'));
    expect(router.pops).toHaveLength(1);
  });

  it('shows an error page at the app root, never a blank app, and starts the app again', () => {
    const failures = failing(2);
    render(
      <RootErrorBoundary i18n={initI18n({ deviceLocale: 'de-DE' })}>
        <Flaky failures={failures} />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('app.error')).toBeTruthy();
    failures.left = 0;
    fireEvent.press(screen.getByTestId('app.error.startAgain'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

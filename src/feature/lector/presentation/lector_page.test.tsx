/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DashboardWrapperRoute, LectorRoute } from '@/common/app/navigation/app_routes';
import { renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';

const FOLLOW = '/client-api/lectors/:id/follow';

describe('the lector page', () => {
  const given = useNavigationTestStack();

  beforeEach(async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
  });

  const openPath = async (path: string): Promise<void> => {
    const { linking } = given.stack.router;
    await act(async () => given.stack.router.container.resetRoot(linking.getStateFromPath?.(path, linking.config)));
    await screen.findByTestId('lector.page');
  };
  const FOLLOW_BUTTON = 'lector.follow';
  const lectorRequests = () =>
    given.backend.control.requests().filter((request) => request.path.startsWith('/client-api/lectors/'));

  it('opens by its path with the lector of the id: picture, name, description and the follow button', async () => {
    await openPath('/lector/1');
    expect(await screen.findByTestId('lector.name')).toHaveTextContent('Anna');
    expect(screen.getByText('Your teacher')).toBeTruthy();
    expect(screen.getByText(/everyday English/)).toBeTruthy();
    expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Follow');
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['LectorRoute']);
  });

  it.each([
    ['an unknown id: the page asks for it', '/lector/17', ['/client-api/lectors/17']],
    ['an id that is not a number: no request', '/lector/abc', []],
  ])('shows the error with a retry for the path with %s', async (_label, path, asked) => {
    await openPath(path);
    expect(await screen.findByTestId('lector.error')).toBeTruthy();
    // strict mode makes the page's holder twice
    expect([...new Set(lectorRequests().map((request) => request.path))]).toEqual(asked);
  });

  it('changes the label only when the server answered, and shows a failure without changing it', async () => {
    await act(() =>
      given.stack.router.replaceAll([
        new DashboardWrapperRoute({ currentDestination: 'course' }),
        new LectorRoute({ lectorId: 2 }),
      ]),
    );
    await screen.findByTestId('lector.name');
    const root = given.stack.router.container.getRootState();
    const { linking } = given.stack.router;
    // the address carries the id, so a reload opens the same lector
    expect(root && linking.getPathFromState?.(root, linking.config)).toBe('/lector/2');
    const held = given.backend.control.hold(FOLLOW);
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    await held.request();
    expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Follow');
    await act(() => held.release());
    await waitFor(() => expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Following'));
    expect(given.backend.control.requests(FOLLOW)).toHaveLength(1);

    given.backend.control.script('/client-api/lectors/:id/unfollow', { status: 500 });
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    expect(await screen.findByTestId('lector.followFailed')).toBeTruthy();
    expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Following');
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    await waitFor(() => expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Follow'));
    expect(screen.queryByTestId('lector.followFailed')).toBeNull();
  });

  it('retries after a failed read, and the back button leaves the page', async () => {
    // strict mode makes the page's holder twice, and each reads the lector
    given.backend.control.script('/client-api/lectors/:id', { status: 500 }, { times: 2 });
    await act(() =>
      given.stack.router.replaceAll([
        new DashboardWrapperRoute({ currentDestination: 'course' }),
        new LectorRoute({ lectorId: 3 }),
      ]),
    );
    fireEvent.press(await screen.findByTestId('lector.error.retry'));
    expect(await screen.findByTestId('lector.name')).toHaveTextContent('Lena');
    fireEvent.press(screen.getByTestId('lector.appBar.back'));
    await waitFor(() => expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']));
  });
});

/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BuzzersListRoute, DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { dashboardRoutes, renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { type DashboardPageBloc } from './dashboard_page_bloc';
import { DashboardPageEvent } from './dashboard_page_event';

// Each test starts the whole app, moves through it by the router or by taps, and then checks what
// is drawn, the bloc's state or the route names on the two stacks.
describe('the dashboard shell', () => {
  const given = useNavigationTestStack();
  // Blocs handed out during the running test, oldest first.
  let made: DashboardPageBloc[];

  beforeEach(async () => {
    made = [];
    // Registered before renderApp, so that a dashboard opened while the app starts is recorded as
    // well.
    given.stack.container.factory('dashboardPageBloc', () => {
      const bloc = given.stack.course.newDashboardPageBloc();
      made.push(bloc);
      return bloc;
    });
    await given.stack.storeCredentials();
    await renderApp(given.stack);
  });

  // Takes the newest bloc, because opening the dashboard again can build another page with a bloc
  // of its own. Throwing here names the cause of a failure better than reading the state of
  // undefined would.
  const dashboard = (): DashboardPageBloc => {
    const bloc = made.at(-1);
    if (bloc === undefined) throw new Error('no dashboard was made');
    return bloc;
  };
  const open = async (destination?: BottomBarDestination) => {
    // An omitted destination travels as null, which the wrapper page turns into home.
    await act(() =>
      given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: destination ?? null })]),
    );
    await screen.findByTestId('route.DashboardRoute');
  };
  const pushFeed = () =>
    act(async () => {
      // The promise of the push is dropped on purpose; the helper waits for router.ready instead.
      void given.stack.router.push(new BuzzersListRoute({ lessonType: 'course', nodeId: 1001 }));
      await given.stack.router.ready;
    });
  const barColour = () => {
    // Hidden elements are included because the bar is also read while the feed lies on top of the
    // dashboard.
    const bar = screen.getByTestId('dashboard.bar', { includeHiddenElements: true }) as unknown as {
      props: { style?: object };
    };
    return StyleSheet.flatten(bar.props.style) as { backgroundColor?: string };
  };
  // Keeps only the PAGE_ events, so other analytics cannot disturb the count or the last entry.
  const tabEvents = () =>
    given.stack.analytics.amplitude.events
      .filter((event) => event.eventName.startsWith('PAGE_'))
      .map((event) => event.eventName);

  it.each<[BottomBarDestination | undefined, string]>([
    [undefined, 'dashboard.tabPage.home'],
    ['progress', 'progress.page'],
    ['course', 'course.page'],
  ])('opened with %s shows %s', async (destination, testID) => {
    await open(destination);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('switches tab on a tap of another tab, and a tap on the active one changes and logs nothing', async () => {
    await open();
    // Home's event has to arrive first; landing late, it could follow PAGE_PROFILE and break the
    // check of the last entry.
    await waitFor(() => expect(tabEvents()).toContain('PAGE_HOME'));
    fireEvent.press(screen.getByTestId('dashboard.tab.profile'));
    expect(await screen.findByTestId('dashboard.tabPage.profile')).toBeTruthy();
    await waitFor(() => expect(tabEvents().at(-1)).toBe('PAGE_PROFILE'));
    // Counted once PAGE_PROFILE is in, so a larger number afterwards can only come from the second
    // tap.
    const logged = tabEvents().length;
    fireEvent.press(screen.getByTestId('dashboard.tab.profile'));
    expect(screen.getByTestId('dashboard.tabPage.profile')).toBeTruthy();
    expect(tabEvents()).toHaveLength(logged);
  });

  it('darkens the bar while the lesson feed is on top and lightens it when the feed is popped', async () => {
    // A function and not a value, so that waitFor reads the colour afresh on each attempt.
    const selectedLabel = (): unknown => {
      const label = screen.getByTestId('dashboard.tab.course.label', { includeHiddenElements: true }) as unknown as {
        props: { style?: object };
      };
      return (StyleSheet.flatten(label.props.style) as { color?: string }).color;
    };
    await open('course');
    // the amber is for the dark bar; on the light one the selected label takes a shade that can be read
    await waitFor(() => expect(selectedLabel()).toBe('#8A5C00'));
    await pushFeed();
    await waitFor(() => expect(barColour().backgroundColor).toBe('#0D0D0D'));
    // Needs no wait of its own: the bar derives label and background from the same flag in one
    // render.
    expect(selectedLabel()).toBe('#FFC24C');
    act(() => void given.stack.router.pop());
    // The light background comes from the theme, so the check is only that the dark one has gone.
    await waitFor(() => expect(barColour().backgroundColor).not.toBe('#0D0D0D'));
    expect(dashboard().state.isDarkThemeEnabled).toBe(false);
  });

  it('pops the feed on a tab change, but keeps a feed pushed right after the tab change', async () => {
    await open('course');
    await pushFeed();
    // The event goes straight to the bloc, since the feed is on top of the tabs at this point.
    act(() => dashboard().add(DashboardPageEvent.destinationChanged('profile')));
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']));

    // "continue the course" from another tab: switch to the course, then open its feed
    await act(async () => {
      // Nothing is awaited between the two calls: popping the old feed must not take away the one
      // pushed straight after, here node 1002.
      dashboard().add(DashboardPageEvent.destinationChanged('course'));
      void given.stack.router.push(new BuzzersListRoute({ lessonType: 'course', nodeId: 1002 }));
      await given.stack.router.ready;
    });
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    expect(dashboard().state.activeDestination).toBe('course');
  });

  it('shows another tab, and no feed above it, when opened again with another destination', async () => {
    await open('course');
    await pushFeed();
    // Unlike replaceAll in open, navigate lets the mounted page stay and receive new arguments,
    // which exercises the wrapper's effect.
    await act(() => given.stack.router.navigate(new DashboardWrapperRoute({ currentDestination: 'profile' })));
    expect(await screen.findByTestId('dashboard.tabPage.profile')).toBeTruthy();
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
  });

  it('leaves for the welcome page, marked unauthorised, when the server refuses the token', async () => {
    await open('course');
    // The first load must finish before the refusal is set, or the refusal could hit that load
    // instead of a later request.
    await screen.findByTestId('course.modules');
    given.backend.control.refuseNextToken();
    // Leaving the course tab and coming back makes the app send requests again, and one of them
    // meets the refusal.
    fireEvent.press(screen.getByTestId('dashboard.tab.home'));
    fireEvent.press(screen.getByTestId('dashboard.tab.course'));
    await waitFor(() => expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['WelcomeRoute']));
    expect(rootRoutes(given.stack)[0]?.[1]).toMatchObject({ fromUnauthorized: true });
  });
});

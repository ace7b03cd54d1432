/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, screen } from '@testing-library/react-native';
import { FakeDashboardTabs } from '@/test_support/fake_dashboard_tabs';
import { dashboardRoutes, renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { BuzzersListRoute, DashboardWrapperRoute, SettingsRoute } from './app_routes';
import { NestedRouter } from './nested_router';

// Uses the app's navigation container with fake tabs, so pops show in the navigation state and tab
// switches as recorded events, and either can be checked without the other.
describe('NestedRouter', () => {
  const given = useNavigationTestStack();
  let tabs: FakeDashboardTabs;

  beforeEach(async () => {
    tabs = new FakeDashboardTabs();
    // the dashboard leaves for the welcome page once the gate finds no one signed in
    await given.stack.storeCredentials();
    await renderApp(given.stack);
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute()]));
    // The nested stack exists only once the dashboard is drawn, so the tests wait for its first
    // page before reading or popping it.
    await screen.findByTestId('route.DashboardRoute');
  });

  // Looks the dashboard up at call time, because the stack handle is bound to its route key and
  // the last test replaces the root routes after the setup ran.
  const nestedRouter = (): NestedRouter => {
    const wrapper = given.stack.router.container
      .getRootState()
      ?.routes.find((route) => route.name === 'DashboardWrapperRoute');
    if (wrapper === undefined) throw new Error('no dashboard');
    return new NestedRouter(given.stack.router.nestedStackOf(wrapper.key), tabs);
  };
  const openFeed = () =>
    act(async () => {
      // The push's promise stands for the pushed page's result, so waiting for it would hold the
      // test until the feed closes; only the router's readiness is awaited.
      void given.stack.router.push(new BuzzersListRoute({ lessonType: 'buzzers' }));
      await given.stack.router.ready;
    });

  it('with only the dashboard and nothing above it pops nothing and switches to the course tab', () => {
    act(() => nestedRouter().popToRootOrPopBottomBar('course'));
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']);
    // The tab switch does not depend on a pop having happened.
    expect(tabs.events).toEqual([{ type: 'destinationChanged', destination: 'course' }]);
  });

  it('leaves a lesson feed back to the tab page, switching tabs only when told', async () => {
    await openFeed();
    await openFeed();
    // Two feeds are opened so that popping to the root, from three routes to one, differs from
    // popping a single page.
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute', 'BuzzersListRoute']);
    act(() => nestedRouter().popToRootOrPopBottomBar());
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
    expect(tabs.events).toEqual([]);
    await openFeed();
    act(() => nestedRouter().popToRoot());
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
  });

  it('reports that it can pop when the root stack can, and then pops nothing of its own', async () => {
    await act(() => given.stack.router.replaceAll([new SettingsRoute(), new DashboardWrapperRoute()]));
    const router = nestedRouter();
    // The nested stack holds only its tab page here, so the true comes from the settings page
    // below the dashboard. The pop that follows must leave that page in place.
    expect(router.router.canPop()).toBe(true);
    act(() => router.popToRootOrPopBottomBar('profile'));
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['SettingsRoute', 'DashboardWrapperRoute']);
    expect(tabs.events).toEqual([{ type: 'destinationChanged', destination: 'profile' }]);
  });
});

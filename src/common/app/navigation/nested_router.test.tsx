/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, screen } from '@testing-library/react-native';
import type { TestBackend } from '../../../../local_backend/test_backend';
import { startAuthTestBackend } from '../../../test_support/auth_test_stack';
import { FakeDashboardTabs } from '../../../test_support/fake_dashboard_tabs';
import { createNavigationTestStack, dashboardRoutes, renderApp, rootRoutes, type NavigationTestStack } from '../../../test_support/navigation_test_stack';
import { BuzzersListRoute, DashboardWrapperRoute, SettingsRoute } from './app_routes';
import { NestedRouter } from './nested_router';

describe('NestedRouter', () => {
  let backend: TestBackend;
  let stack: NavigationTestStack;
  let tabs: FakeDashboardTabs;

  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    stack = await createNavigationTestStack(backend);
    tabs = new FakeDashboardTabs();
    await renderApp(stack);
    await act(() => stack.router.replaceAll([new DashboardWrapperRoute()]));
    await screen.findByTestId('route.DashboardRoute');
  });

  const nestedRouter = (): NestedRouter => {
    const wrapper = stack.router.container.getRootState()?.routes.find((route) => route.name === 'DashboardWrapperRoute');
    if (wrapper === undefined) throw new Error('no dashboard');
    return new NestedRouter(stack.router.nestedStackOf(wrapper.key), tabs);
  };
  const openFeed = () =>
    act(async () => {
      void stack.router.push(new BuzzersListRoute({ lessonType: 'buzzers' }));
      await stack.router.ready;
    });

  it('with only the dashboard and nothing above it pops nothing and switches to the course tab', () => {
    act(() => nestedRouter().popToRootOrPopBottomBar('course'));
    expect(dashboardRoutes(stack)).toEqual(['DashboardRoute']);
    expect(rootRoutes(stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']);
    expect(tabs.events).toEqual([{ type: 'destinationChanged', destination: 'course' }]);
  });

  it('leaves a lesson feed back to the tab page, switching tabs only when told', async () => {
    await openFeed();
    await openFeed();
    expect(dashboardRoutes(stack)).toEqual(['DashboardRoute', 'BuzzersListRoute', 'BuzzersListRoute']);
    act(() => nestedRouter().popToRootOrPopBottomBar());
    expect(dashboardRoutes(stack)).toEqual(['DashboardRoute']);
    expect(tabs.events).toEqual([]);
    await openFeed();
    act(() => nestedRouter().popToRoot());
    expect(dashboardRoutes(stack)).toEqual(['DashboardRoute']);
  });

  it('reports that it can pop when the root stack can, and then pops nothing of its own', async () => {
    await act(() => stack.router.replaceAll([new SettingsRoute(), new DashboardWrapperRoute()]));
    const router = nestedRouter();
    expect(router.router.canPop()).toBe(true);
    act(() => router.popToRootOrPopBottomBar('profile'));
    expect(rootRoutes(stack).map(([name]) => name)).toEqual(['SettingsRoute', 'DashboardWrapperRoute']);
    expect(tabs.events).toEqual([{ type: 'destinationChanged', destination: 'profile' }]);
  });
});

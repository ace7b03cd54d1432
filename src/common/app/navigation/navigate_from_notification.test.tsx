/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, waitFor } from '@testing-library/react-native';
import { FCMServiceImpl } from '@/platform/fcm/fcm_service_impl';
import { FakeLocalNotificationService } from '@/test_support/fake_local_notification_service';
import { FakeMessagingClient } from '@/test_support/fake_messaging_client';
import { dashboardRoutes, renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { BuzzersListRoute, DashboardWrapperRoute, RegisterRoute, WelcomeRoute } from './app_routes';

// Follows a tap from the fake messaging client through `FCMServiceImpl` and the stack's
// notification navigator to the routes that end up open. The assertions read the navigation state,
// not the drawn pages.
describe('routing an opened notification', () => {
  const given = useNavigationTestStack();
  let messaging: FakeMessagingClient;

  beforeEach(async () => {
    given.backend.control.reset();
    messaging = new FakeMessagingClient();
    const fcm = new FCMServiceImpl(
      messaging,
      given.stack.analytics.loggerService,
      new FakeLocalNotificationService(),
      given.stack.notificationNavigator,
    );
    await fcm.initialize();
    // the dashboard leaves for the welcome page once the gate finds no one signed in
    await given.stack.storeCredentials();
    // Rendered last, with the service initialised and the credentials stored, so each test starts
    // signed in with the splash route alone on the root stack.
    await renderApp(given.stack);
  });

  // `act` flushes the React updates the tap causes at once; the navigation itself goes on
  // asynchronously, which is why the tests wait with `waitFor`.
  const tap = (data: Record<string, string>): void => act(() => messaging.tap({ data }));

  // A row holds a label, the notification's data and the expected top route as name and arguments.
  // The arguments come from the route classes, so a changed default there moves both sides
  // together.
  it.each<[string, Record<string, string>, [string, unknown]]>([
    [
      'the progress tab',
      { notification_type: 'PROGRESS' },
      ['DashboardWrapperRoute', new DashboardWrapperRoute({ currentDestination: 'progress' }).args],
    ],
    [
      'the profile tab',
      { notification_type: 'PROFILE' },
      ['DashboardWrapperRoute', new DashboardWrapperRoute({ currentDestination: 'profile' }).args],
    ],
    [
      'the registration page',
      { notification_type: 'REGISTRATION' },
      ['RegisterRoute', new RegisterRoute({ isInitial: false }).args],
    ],
    [
      'the default tab for unlocked lessons',
      { notification_type: 'SHORT_LESSONS_UNBLOCKED' },
      ['DashboardWrapperRoute', new DashboardWrapperRoute().args],
    ],
    ['the default tab without a type', {}, ['DashboardWrapperRoute', new DashboardWrapperRoute().args]],
    [
      'the default tab for a link type without link',
      { notification_type: 'URL' },
      ['DashboardWrapperRoute', new DashboardWrapperRoute().args],
    ],
    [
      'the default tab for a lesson without node',
      { notification_type: 'BUZZERS_LESSON' },
      ['DashboardWrapperRoute', new DashboardWrapperRoute().args],
    ],
  ])('opens %s', async (_label, data, expected) => {
    tap(data);
    // Only the top route is compared; what lies below it is left open.
    await waitFor(() => expect(rootRoutes(given.stack).at(-1)).toEqual(expected));
  });

  // The node id arrives as text. One that is not a number becomes null, and the feed still opens.
  it.each([
    ['42', 42],
    ['forty-two', null],
  ])('opens the course lesson feed of node "%s" in the dashboard', async (nodeId, expected) => {
    tap({ notification_type: 'BUZZERS_LESSON', node_id: nodeId });
    // The feed is pushed on the root router but lands on the dashboard's own stack, above its tab
    // page.
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    const wrapper = given.stack.router.container.getRootState()?.routes.at(-1);
    expect(wrapper?.name).toBe('DashboardWrapperRoute');
    // Goes down from the root state to the dashboard's nested state. A missing level gives
    // undefined, which fails the comparison below instead of throwing here.
    const feed = wrapper?.state?.routes.at(-1)?.params as { args?: unknown } | undefined;
    expect(feed?.args).toEqual(new BuzzersListRoute({ lessonType: 'course', nodeId: expected }).args);
  });

  it('opens a link outside the app and stays where it was', async () => {
    tap({ notification_type: 'URL', url: 'https://example.org/news' });
    await waitFor(() => expect(given.stack.urlLauncher.opened).toEqual(['https://example.org/news']));
    // Checked after the link was recorded, so a navigation started by the same tap would have had
    // time to show.
    expect(rootRoutes(given.stack)).toEqual([['SplashRoute', null]]);
  });

  it('leads a signed-out learner to the welcome page instead', async () => {
    // The setup signed the learner in, so the gate has to be closed before the tap. The whole root
    // stack is compared afterwards, because the guard replaces all routes and the splash route
    // must be gone.
    await act(() => given.stack.doorKeeper.unAuthenticate(false).then(() => undefined));
    tap({ notification_type: 'PROGRESS' });
    await waitFor(() =>
      expect(rootRoutes(given.stack)).toEqual([['WelcomeRoute', new WelcomeRoute({ fromUnauthorized: true }).args]]),
    );
  });
});

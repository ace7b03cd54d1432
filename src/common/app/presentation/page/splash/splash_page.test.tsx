/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { waitFor } from '@testing-library/react-native';
import { AUTH_KEY } from '@/feature/auth/data/credentials_store_impl';
import { startAuthTestBackend } from '@/test_support/auth_test_stack';
import {
  createNavigationTestStack,
  finishSplashAnimation,
  renderApp,
  rootRoutes,
  useNavigationTestStack,
  type NavigationTestStack,
} from '@/test_support/navigation_test_stack';
import { DashboardWrapperRoute, MicrophonePermissionsRoute, WelcomeRoute } from '@/common/app/navigation/app_routes';

/**
 * Scripted failures and request checks both go by this path. A wrong path would let the "no
 * request" checks pass without proving anything.
 */
const LANGUAGE = '/client-api/user/settings/language/interface';

describe('SplashPage', () => {
  const given = useNavigationTestStack();

  // Draws the app, ends the animation and compares the whole root stack, so a splash left
  // underneath the new page fails the test too. The default for `stack` is evaluated at each call,
  // so it is the running test's own stack.
  const expectToLeaveFor = async (expected: [string, unknown], stack: NavigationTestStack = given.stack) => {
    await renderApp(stack);
    finishSplashAnimation();
    // Polled, because the page may have to wait for storage and a server answer before it leaves.
    await waitFor(() => expect(rootRoutes(stack)).toEqual([expected]));
  };

  // Both microphone values lead to the same page, which shows that missing credentials are decided
  // on first.
  it.each(['granted', 'denied'] as const)(
    'without stored credentials goes to the welcome page (microphone %s), asking the server nothing',
    async (mic) => {
      given.stack.microphone.current = mic;
      await expectToLeaveFor(['WelcomeRoute', new WelcomeRoute({ fromUnauthorized: false }).args]);
      // No path is given, so a request to any address fails the test.
      expect(given.backend.control.requests()).toEqual([]);
    },
  );

  // `limited` and `undetermined` count as not granted, just like `denied`.
  it.each(['denied', 'undetermined', 'limited'] as const)(
    'with stored credentials and the microphone %s goes to the permission step without a request',
    async (mic) => {
      await given.stack.storeCredentials();
      given.stack.microphone.current = mic;
      await expectToLeaveFor([
        'MicrophonePermissionsRoute',
        new MicrophonePermissionsRoute({ onboardingLessonRequired: false }).args,
      ]);
      expect(given.backend.control.requests(LANGUAGE)).toEqual([]);
    },
  );

  it('tells the server the interface language and opens the dashboard', async () => {
    const token = await given.stack.storeCredentials();
    await expectToLeaveFor(['DashboardWrapperRoute', new DashboardWrapperRoute().args]);
    // The whole list is compared, so a second PUT would fail, while `objectContaining` leaves the
    // other fields of the request open.
    expect(given.backend.control.requests(LANGUAGE)).toEqual([
      expect.objectContaining({ method: 'PUT', body: { interfaceLanguage: 'EN' } }),
    ]);
    // The header must equal what `storeCredentials` returned, with nothing put before it.
    expect(given.backend.control.requests(LANGUAGE)[0]?.headers['authorization']).toBe(token);
    // the splash leaves the gate alone; the dashboard's sign-out watch starts it, once its page is drawn
    await waitFor(() => expect(given.stack.doorKeeper.lastValue.type).toBe('authenticated'));
  });

  it('opens the dashboard also after a server error', async () => {
    await given.stack.storeCredentials();
    given.backend.control.script(LANGUAGE, { status: 500 });
    await expectToLeaveFor(['DashboardWrapperRoute', new DashboardWrapperRoute().args]);
  });

  it('opens the dashboard also without a connection', async () => {
    // A backend of its own, so stopping it does not touch the one the other tests use.
    const gone = await startAuthTestBackend();
    const offline = await createNavigationTestStack(gone);
    await offline.storeCredentials();
    // Stopped after the credentials are stored and before the app is drawn, so the language
    // request finds no server.
    await gone.stop();
    await expectToLeaveFor(['DashboardWrapperRoute', new DashboardWrapperRoute().args], offline);
  });

  it('goes to the welcome page marked unauthorised on a 401, with the credentials gone and one crash record', async () => {
    await given.stack.storeCredentials();
    given.backend.control.script(LANGUAGE, { status: 401, json: { error: 'expired' } });
    await expectToLeaveFor(['WelcomeRoute', new WelcomeRoute({ fromUnauthorized: true }).args]);
    // Polled as well, since the route may change before the stored entry is gone.
    await waitFor(() => expect(given.stack.secureStorage.entries.has(AUTH_KEY)).toBe(false));
    expect(given.stack.analytics.crashlytics.reports.map((report) => report.reason)).toEqual([
      'HttpStatus.unauthorized',
    ]);
  });

  it('decides nothing before the animation has played to its end', async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
    // Checked before `finishSplashAnimation`, with credentials already stored, so the end of the
    // animation is what the decision still waits for.
    expect(rootRoutes(given.stack)).toEqual([['SplashRoute', null]]);
    expect(given.backend.control.requests(LANGUAGE)).toEqual([]);
    finishSplashAnimation();
    await waitFor(() => expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']));
  });
});

/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { waitFor } from '@testing-library/react-native';
import type { TestBackend } from '../../../../../../local_backend/test_backend';
import { AUTH_KEY } from '../../../../../feature/auth/data/credentials_store_impl';
import { startAuthTestBackend } from '../../../../../test_support/auth_test_stack';
import {
  createNavigationTestStack,
  finishSplashAnimation,
  renderApp,
  rootRoutes,
  type NavigationTestStack,
} from '../../../../../test_support/navigation_test_stack';
import { DashboardWrapperRoute, MicrophonePermissionsRoute, WelcomeRoute } from '../../../navigation/app_routes';

const LANGUAGE = '/client-api/user/settings/language/interface';

describe('SplashPage', () => {
  let backend: TestBackend;
  let stack: NavigationTestStack;

  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    backend.control.reset();
    stack = await createNavigationTestStack(backend);
  });

  const expectToLeaveFor = async (expected: [string, unknown]) => {
    await renderApp(stack);
    finishSplashAnimation();
    await waitFor(() => expect(rootRoutes(stack)).toEqual([expected]));
  };

  it.each(['granted', 'denied'] as const)('without stored credentials goes to the welcome page (microphone %s), asking the server nothing', async (mic) => {
    stack.microphone.current = mic;
    await expectToLeaveFor(['WelcomeRoute', new WelcomeRoute({ fromUnauthorized: false }).args]);
    expect(backend.control.requests()).toEqual([]);
  });

  it.each(['denied', 'undetermined', 'limited'] as const)(
    'with stored credentials and the microphone %s goes to the permission step without a request',
    async (mic) => {
      await stack.storeCredentials();
      stack.microphone.current = mic;
      await expectToLeaveFor(['MicrophonePermissionsRoute', new MicrophonePermissionsRoute({ onboardingLessonRequired: false }).args]);
      expect(backend.control.requests(LANGUAGE)).toEqual([]);
    },
  );

  it('tells the server the interface language and opens the dashboard', async () => {
    await stack.storeCredentials('token-7');
    await expectToLeaveFor(['DashboardWrapperRoute', new DashboardWrapperRoute().args]);
    expect(backend.control.requests(LANGUAGE)).toEqual([expect.objectContaining({ method: 'PUT', body: { interfaceLanguage: 'EN' } })]);
    expect(backend.control.lastRequest()?.headers['authorization']).toBe('token-7');
    expect(stack.doorKeeper.lastValue.type).toBe('initializing');
  });

  it('opens the dashboard also after a server error', async () => {
    await stack.storeCredentials();
    backend.control.script(LANGUAGE, { status: 500 });
    await expectToLeaveFor(['DashboardWrapperRoute', new DashboardWrapperRoute().args]);
  });

  it('opens the dashboard also without a connection', async () => {
    const gone = await startAuthTestBackend();
    stack = await createNavigationTestStack(gone);
    await gone.stop();
    await stack.storeCredentials();
    await expectToLeaveFor(['DashboardWrapperRoute', new DashboardWrapperRoute().args]);
  });

  it('goes to the welcome page marked unauthorised on a 401, with the credentials gone and one crash record', async () => {
    await stack.storeCredentials();
    backend.control.script(LANGUAGE, { status: 401, json: { error: 'expired' } });
    await expectToLeaveFor(['WelcomeRoute', new WelcomeRoute({ fromUnauthorized: true }).args]);
    await waitFor(() => expect(stack.secureStorage.entries.has(AUTH_KEY)).toBe(false));
    expect(stack.analytics.crashlytics.reports.map((report) => report.reason)).toEqual(['HttpStatus.unauthorized']);
  });

  it('decides nothing before the animation has played to its end', async () => {
    await stack.storeCredentials();
    await renderApp(stack);
    expect(rootRoutes(stack)).toEqual([['SplashRoute', null]]);
    expect(backend.control.requests(LANGUAGE)).toEqual([]);
    finishSplashAnimation();
    await waitFor(() => expect(rootRoutes(stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']));
  });
});

// The route table over the real session gate and account layer (against the local backend on
// 127.0.0.1), drawn in Testing Library; only platform services are fakes.
import { registerCoursePageCollaborators } from '@/di/course_module';
import { registerLectorPageCollaborators } from '@/di/lector_module';
import { registerDashboardPageCollaborators } from '@/di/dashboard_module';
import { registerSettingsPageCollaborators } from '@/di/settings_module';
import { fireEvent, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { TestBackend } from '../../local_backend/test_backend';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { AppRouter } from '@/common/app/navigation/app_router';
import { NotificationNavigator } from '@/common/app/navigation/navigate_from_notification';
import { PAGE_MAP, preloadLazyPages } from '@/common/app/navigation/page_map';
import { type BuzzersListRouteArgs } from '@/common/app/navigation/route_args_records';
import { RouteArgsPage } from '@/test_support/route_args_page';
import { App } from '@/common/app/presentation/app/app';
import { SplashBloc } from '@/common/app/presentation/page/splash/splash_bloc';
import { AppContainer, setAppContainer } from '@/di/container';
import { MicrophonePermissionService } from '@/platform/permission/microphone/microphone_permission_service';
import { LazyBlocProvider } from '@/common/app/core/bloc';
import { DoorKeeperBloc } from '@/feature/auth/presentation/door_keeper_bloc';
import { DoorKeeperEvent } from '@/feature/auth/presentation/door_keeper_event';
import { createAuthTestStack } from './auth_test_stack';
import { categoriesLayerOver } from './categories_test_stack';
import { courseLayerOver } from './course_test_stack';
import { lectorLayerOver } from './lector_test_stack';
import { FakeAppLifecycle, FakeMicrophonePermissionPlatform } from './fake_permission';
import { FakeUrlLauncher } from './fake_url_launcher';
import { homeLayerOver } from './home_test_stack';
import { registerOnboardingTestRows } from './onboarding_test_rows';
import { registerProfileTestRows } from './profile_test_rows';
import { progressLayerOver } from './progress_test_stack';
import { useTestStackOver } from './use_auth_test_stack';
import { createSettingsLayer } from './settings_test_stack';

// Routing tests draw the lesson feed as a stand-in that names its arguments: the feed page itself
// needs the whole lesson stack, which its own tests and the e2e journey run.
Object.assign(PAGE_MAP, {
  BuzzersListRoute: (args: BuzzersListRouteArgs) => <RouteArgsPage routeName="BuzzersListRoute" args={args} />,
});

export async function createNavigationTestStack(backend: TestBackend) {
  const auth = await createAuthTestStack(backend);
  const microphone = new FakeMicrophonePermissionPlatform();
  microphone.current = 'granted';
  const microphonePermissionService = new MicrophonePermissionService(microphone, new FakeAppLifecycle());
  const urlLauncher = new FakeUrlLauncher();
  const router = new AppRouter(auth.doorKeeper);
  const container = new AppContainer();
  container.lazySingleton('appRouter', () => router);
  container.factory('splashBloc', () => new SplashBloc(auth.doorKeeper, auth.userUseCase, microphonePermissionService));
  const settings = await createSettingsLayer(auth);
  const onboarding = registerOnboardingTestRows(container, auth, { microphonePermissionService, urlLauncher });
  const profile = registerProfileTestRows(container, auth);
  container.constant('appInfo', settings.appInfo);
  container.factory('settingsPageBloc', settings.makeSettingsPageBloc);
  registerSettingsPageCollaborators(container);
  const course = courseLayerOver(auth);
  container.factory('dashboardPageBloc', () => course.newDashboardPageBloc());
  container.factory('coursePageBloc', () => course.newCoursePageBloc());
  container.lazySingleton('missingLessonsFeedbackUseCase', () => course.missingLessonsFeedbackUseCase);
  registerCoursePageCollaborators(container);
  registerDashboardPageCollaborators(container);
  const categories = categoriesLayerOver(auth);
  container.factory('categoriesPageBloc', () => categories.newCategoriesPageBloc());
  const lector = lectorLayerOver(auth);
  container.factory('lectorCubit', () => lector.newLectorCubit());
  registerLectorPageCollaborators(container);
  const home = homeLayerOver(course);
  container.factory('homePageBloc', () => home.newHomePageBloc());
  container.constant('purchaseSurveyOpener', home.purchaseSurveyOpener);
  const progress = progressLayerOver(auth);
  container.factory('progressPageBloc', () => progress.newProgressPageBloc());
  container.lazySingleton('progressLogger', () => progress.progressLogger);
  container.factory('doorKeeperBloc', () => new DoorKeeperBloc(auth.doorKeeper));
  setAppContainer(container);
  // the pages the app fetches when their routes open are there at once, as a test expects them
  await preloadLazyPages();
  return {
    ...auth,
    ...settings,
    ...onboarding,
    ...profile,
    course,
    categories,
    home,
    progress,
    microphone,
    microphonePermissionService,
    urlLauncher,
    router,
    container,
    notificationNavigator: new NotificationNavigator(router, urlLauncher),
    /**
     * Stores the credentials of a new guest account the way a sign-in in an earlier run left them;
     * the gate is not told. Resolves with the account's token.
     */
    storeCredentials: async (): Promise<string> => {
      const account = await auth.service.signUpGuest({
        pushToken: null,
        deviceModel: 'Pixel 8',
        storeType: 'GOOGLE_PLAY',
      });
      if (account.type === 'failure') throw new Error('the local backend refused the guest sign-up');
      await auth.credentialsStore.write(account.data);
      return account.data.accessToken;
    },
  };
}

export type NavigationTestStack = Awaited<ReturnType<typeof createNavigationTestStack>>;

/** The route table over the account layer, new for each test, against one local backend for the file. */
export function useNavigationTestStack(): { readonly backend: TestBackend; readonly stack: NavigationTestStack } {
  return useTestStackOver(createNavigationTestStack);
}

/** Draws the app shell in strict mode, as the root does, and waits until its navigator is mounted. */
export async function renderApp(stack: NavigationTestStack): Promise<RenderResult> {
  const rendered = render(
    <StrictMode>
      <I18nextProvider i18n={initI18n({ deviceLocale: 'en-US' })}>
        {/* as the app root provides it: made on its first read */}
        <LazyBlocProvider
          blocClass={DoorKeeperBloc}
          create={() => stack.container.resolve('doorKeeperBloc')}
          onCreated={(bloc) => bloc.add(DoorKeeperEvent.started())}
        >
          <App router={stack.router} />
        </LazyBlocProvider>
      </I18nextProvider>
      ,
    </StrictMode>,
  );
  await waitFor(() => expect(stack.router.container.isReady()).toBe(true), { timeout: 10_000 });
  return rendered;
}

/** The root stack's routes, each as its name and argument record (null when it has none). */
export function rootRoutes(stack: NavigationTestStack): [string, unknown][] {
  const state = stack.router.container.getRootState();
  return (state?.routes ?? []).map((route) => [
    route.name,
    (route.params as { args?: unknown } | undefined)?.args ?? null,
  ]);
}

/** The routes of the dashboard's nested stack, by name. */
export function dashboardRoutes(stack: NavigationTestStack): string[] {
  const state = stack.router.container.getRootState();
  const wrapper = state?.routes.find((route) => route.name === 'DashboardWrapperRoute');
  return wrapper?.state?.routes.map((route) => route.name) ?? [];
}

/** The splash animation plays to its end. */
export function finishSplashAnimation(): void {
  fireEvent(screen.getByTestId('splash.animation'), 'animationFinish', { nativeEvent: { isCancelled: false } });
}

/*
 * Turns a route name and its argument record into the element to draw. The splash and welcome
 * pages are imported directly; the rest are wrapped by `lazyPage`, which runs the dynamic import
 * on first draw or on `preload()`. `PAGE_MAP` picks the fields a page needs from its record and
 * passes them as props, while the course, profile and content language loaders also connect their
 * page to a bloc from the container. A new lazy page needs an entry in `PAGE_MAP` and one in
 * `LAZY_PAGES`, or the preload leaves it out.
 */
import type React from 'react';
import { SplashPage } from '@/common/app/presentation/page/splash/splash_page';
import { WelcomePage } from '@/feature/welcome/presentation/welcome_page';
import { inject, injectWith } from '@/di/container';
import { lazyPage } from './lazy_page';
import { RouteBlocProvider } from './route_bloc_provider';
import { type PageTable } from './page_table';

// The first pages come with the app; every other page is fetched when its route first opens.
const NotificationOnboardingPage = lazyPage(
  async () =>
    (await import('@/feature/user/presentation/notification_onboarding/notification_onboarding_page'))
      .NotificationOnboardingPage,
);
/**
 * The loader returns the component itself, picked from the module by name; `lazyPage` puts it
 * under `default`, the shape React's `lazy` expects, so the page modules need no default export.
 */
const OnboardingRegistrationPage = lazyPage(
  async () =>
    (await import('@/feature/user/presentation/onboarding_registration/onboarding_registration_page'))
      .OnboardingRegistrationPage,
);
const MicrophonePermissionsPage = lazyPage(
  async () =>
    (await import('@/feature/user/presentation/microphone_permissions/microphone_permissions_page'))
      .MicrophonePermissionsPage,
);
const LoginPage = lazyPage(async () => (await import('@/feature/user/presentation/login/login_page')).LoginPage);
const RegisterPage = lazyPage(
  async () => (await import('@/feature/user/presentation/register/register_page')).RegisterPage,
);
const HomeRoutePage = lazyPage(async () => (await import('@/feature/home/presentation/home_route_page')).HomeRoutePage);
const DashboardWrapperPage = lazyPage(
  async () => (await import('@/feature/dashboard/presentation/dashboard_wrapper_page')).DashboardWrapperPage,
);
/**
 * The wrapper component is created inside the loader, which `lazyPage` runs once per successful
 * fetch. Creating it during a render would give React a new component type each time, and the page
 * would be remounted and lose its state.
 */
const CourseRoutePage = lazyPage(async () => {
  // Page and bloc are fetched in parallel. If either import fails the whole load fails, and
  // `lazyPage` starts both again on the next draw.
  const [{ CoursePage }, { CoursePageBloc }] = await Promise.all([
    import('@/feature/course/presentation/course_page'),
    import('@/feature/course/presentation/course_page_bloc'),
  ]);
  return function CourseRoutePage(): React.JSX.Element {
    // `create` is a function, so the bloc is built when the provider asks for it and not when the
    // module loads. By then `lazyPage` has waited for the feature rows, which is what lets
    // `inject` find a bloc registered among them.
    return (
      <RouteBlocProvider blocClass={CoursePageBloc} create={() => inject('coursePageBloc')}>
        <CoursePage />
      </RouteBlocProvider>
    );
  };
});
const LectorPage = lazyPage(async () => (await import('@/feature/lector/presentation/lector_page')).LectorPage);
const ProgressRoutePage = lazyPage(
  async () => (await import('@/feature/progress/presentation/progress_page')).ProgressRoutePage,
);
const RepeatsPage = lazyPage(async () => (await import('@/feature/repetitions/presentation/repeats_page')).RepeatsPage);
const CategoriesRoutePage = lazyPage(
  async () => (await import('@/feature/categories/presentation/categories_route_page')).CategoriesRoutePage,
);
const ProfileRoutePage = lazyPage(async () => {
  // The bloc class is imported here, not at the top, because a static import would pull its module
  // into the code loaded at start.
  const [{ ProfilePage }, { ProfilePageBloc }] = await Promise.all([
    import('@/feature/user/presentation/profile/profile_page'),
    import('@/feature/user/presentation/profile/profile_page_bloc'),
  ]);
  return function ProfileRoutePage(): React.JSX.Element {
    return (
      <RouteBlocProvider blocClass={ProfilePageBloc} create={() => inject('profilePageBloc')}>
        <ProfilePage />
      </RouteBlocProvider>
    );
  };
});
const SettingsPage = lazyPage(
  async () => (await import('@/feature/app_settings/presentation/settings_page')).SettingsPage,
);
const AboutPage = lazyPage(async () => (await import('@/feature/app_settings/presentation/about_page')).AboutPage);
const ChangePasswordPage = lazyPage(
  async () => (await import('@/feature/user/presentation/change_password/change_password_page')).ChangePasswordPage,
);
const NotificationPreferencesPage = lazyPage(
  async () =>
    (await import('@/feature/user/presentation/notification_preferences/notification_preferences_page'))
      .NotificationPreferencesPage,
);
const ResetPasswordPage = lazyPage(
  async () => (await import('@/feature/user/presentation/reset_password/reset_password_page')).ResetPasswordPage,
);
/**
 * The imported component is renamed to `Page` to keep it apart from the lazy constant of the same
 * name.
 */
const SelectContentLanguagePage = lazyPage(async () => {
  const { SelectContentLanguagePage: Page } =
    await import('@/feature/user/presentation/select_content_language/select_content_language_page');
  return function SelectContentLanguageRoutePage({ isInitial }: { readonly isInitial: boolean }): React.JSX.Element {
    // This bloc depends on a route argument, so `injectWith` hands `isInitial` to the container.
    // The page gets the same value as a prop, and both follow the route's record.
    return <Page isInitial={isInitial} createBloc={() => injectWith('selectContentLanguagePageBloc', isInitial)} />;
  };
});
const DailyGoalPage = lazyPage(
  async () => (await import('@/feature/user/presentation/choose_daily_goal/daily_goal_page')).DailyGoalPage,
);
const CompleteRegistrationPage = lazyPage(
  async () =>
    (await import('@/feature/user/presentation/complete_registration/complete_registration_page'))
      .CompleteRegistrationPage,
);
const ChangeNamePage = lazyPage(
  async () => (await import('@/feature/user/presentation/change_name/change_name_page')).ChangeNamePage,
);
/**
 * This page and the lesson feed below stand on the dashboard's own stack, inside the wrapper page,
 * while the wrapper itself is a root route.
 */
const DashboardPage = lazyPage(
  async () => (await import('@/common/app/presentation/dashboard/dashboard_page')).DashboardPage,
);
const BuzzersListPage = lazyPage(
  async () => (await import('@/feature/buzzers/feed/presentation/buzzers_list_page')).BuzzersListPage,
);

/**
 * Kept by hand: the compiler does not notice a lazy page that is missing here, and such a page
 * would still show its loading view on first draw after `preloadLazyPages`. Listing a page fetches
 * nothing by itself.
 */
const LAZY_PAGES = [
  NotificationOnboardingPage,
  OnboardingRegistrationPage,
  MicrophonePermissionsPage,
  LoginPage,
  RegisterPage,
  HomeRoutePage,
  DashboardWrapperPage,
  CourseRoutePage,
  LectorPage,
  ProgressRoutePage,
  RepeatsPage,
  CategoriesRoutePage,
  ProfileRoutePage,
  SettingsPage,
  AboutPage,
  ChangePasswordPage,
  NotificationPreferencesPage,
  ResetPasswordPage,
  SelectContentLanguagePage,
  DailyGoalPage,
  CompleteRegistrationPage,
  ChangeNamePage,
  DashboardPage,
  BuzzersListPage,
];

/** Fetches every page that comes later, and the container rows they need (tests, which draw them at once). */
export async function preloadLazyPages(): Promise<void> {
  // Rejects on the first failure while the other fetches run on. Calling it again is cheap: pages
  // already loaded return their stored promise, and only failed ones are fetched anew.
  await Promise.all(LAZY_PAGES.map((page) => page.preload()));
}

/** Route name -> the page it shows. */
export const PAGE_MAP: PageTable = {
  // Entries are functions, so an element is made from the arguments of the route being drawn and
  // importing this table renders nothing.
  SplashRoute: () => <SplashPage />,
  WelcomeRoute: (args) => <WelcomePage fromUnauthorized={args.fromUnauthorized} />,
  NotificationOnboardingRoute: (args) => <NotificationOnboardingPage onBackCallback={args.onBackCallback} />,
  OnboardingRegistrationRoute: () => <OnboardingRegistrationPage />,
  MicrophonePermissionsRoute: (args) => (
    <MicrophonePermissionsPage onboardingLessonRequired={args.onboardingLessonRequired} />
  ),
  LoginRoute: (args) => <LoginPage stackWhenLoggedIn={args.stackWhenLoggedIn} from={args.from} />,
  RegisterRoute: (args) => <RegisterPage isInitial={args.isInitial} stackWhenAuthorized={args.stackWhenAuthorized} />,
  HomeRoute: (args) => <HomeRoutePage onboardingLessonRequired={args.onboardingLessonRequired} />,
  // Both values may be null, meaning the caller stated neither; they are passed on as they are,
  // and choosing a tab is left to the page.
  DashboardWrapperRoute: (args) => (
    <DashboardWrapperPage currentDestination={args.currentDestination} fromOnboarding={args.fromOnboarding} />
  ),
  // Takes no props because the wrapper made in the loader supplies the bloc.
  CourseRoute: () => <CourseRoutePage />,
  // A null id is passed through too, so the page has to cope with a route opened without a lector.
  LectorRoute: (args) => <LectorPage lectorId={args.lectorId} />,
  ProgressRoute: () => <ProgressRoutePage />,
  RepeatsRoute: () => <RepeatsPage />,
  CategoriesRoute: () => <CategoriesRoutePage />,
  ProfileRoute: () => <ProfileRoutePage />,
  SettingsRoute: () => <SettingsPage />,
  AboutRoute: (args) => <AboutPage version={args.version} />,
  ChangePasswordRoute: () => <ChangePasswordPage />,
  NotificationPreferencesRoute: () => <NotificationPreferencesPage />,
  ResetPasswordRoute: (args) => <ResetPasswordPage email={args.email} />,
  // Reaches the wrapper from the loader, which adds `createBloc` before drawing the real page.
  SelectContentLanguageRoute: (args) => <SelectContentLanguagePage isInitial={args.isInitial} />,
  DailyGoalRoute: (args) => <DailyGoalPage isInitial={args.isInitial} />,
  CompleteRegistrationRoute: (args) => <CompleteRegistrationPage stackWhenAuthorized={args.stackWhenAuthorized} />,
  ChangeNameRoute: () => <ChangeNamePage />,
  DashboardRoute: () => <DashboardPage />,
  // `lessonType` is set on every such route, the other four may be null. A notification for node
  // 42 arrives as `lessonType` `'course'` and `nodeId` 42, with the remaining three null.
  BuzzersListRoute: (args) => (
    <BuzzersListPage
      nodeId={args.nodeId}
      buzzerId={args.buzzerId}
      lessonType={args.lessonType}
      moduleIndex={args.moduleIndex}
      categoryName={args.categoryName}
    />
  ),
};

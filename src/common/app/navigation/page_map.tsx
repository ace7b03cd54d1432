import type React from 'react';
import { SplashPage } from '@/common/app/presentation/page/splash/splash_page';
import { BuzzersListPage } from '@/feature/buzzers/feed/presentation/buzzers_list_page';
import { CategoriesRoutePage } from '@/feature/categories/presentation/categories_route_page';
import { CoursePage } from '@/feature/course/presentation/course_page';
import { CoursePageBloc } from '@/feature/course/presentation/course_page_bloc';
import { DashboardPage } from '@/feature/dashboard/presentation/dashboard_page';
import { DashboardWrapperPage } from '@/feature/dashboard/presentation/dashboard_wrapper_page';
import { LectorPage } from '@/feature/lector/presentation/lector_page';
import { RepeatsPage } from '@/feature/repetitions/presentation/repeats_page';
import { HomeRoutePage } from '@/feature/home/presentation/home_route_page';
import { ProgressRoutePage } from '@/feature/progress/presentation/progress_page';
import { AboutPage } from '@/feature/settings/presentation/about_page';
import { SettingsPage } from '@/feature/settings/presentation/settings_page';
import { ChangeNamePage } from '@/feature/user/presentation/change_name/change_name_page';
import { ChangePasswordPage } from '@/feature/user/presentation/change_password/change_password_page';
import { DailyGoalPage } from '@/feature/user/presentation/daily_goal/daily_goal_page';
import { CompleteRegistrationPage } from '@/feature/user/presentation/complete_registration/complete_registration_page';
import { LoginPage } from '@/feature/user/presentation/login/login_page';
import { MicrophonePermissionsPage } from '@/feature/user/presentation/microphone_permissions/microphone_permissions_page';
import { OnboardingRegistrationPage } from '@/feature/user/presentation/onboarding_registration/onboarding_registration_page';
import { NotificationOnboardingPage } from '@/feature/user/presentation/notification_onboarding/notification_onboarding_page';
import { NotificationPreferencesPage } from '@/feature/user/presentation/notification_preferences/notification_preferences_page';
import { ProfilePage } from '@/feature/user/presentation/profile/profile_page';
import { ProfilePageBloc } from '@/feature/user/presentation/profile/profile_page_bloc';
import { RegisterPage } from '@/feature/user/presentation/register/register_page';
import { ResetPasswordPage } from '@/feature/user/presentation/reset_password/reset_password_page';
import { SelectContentLanguagePage } from '@/feature/user/presentation/select_content_language/select_content_language_page';
import { WelcomePage } from '@/feature/welcome/presentation/welcome_page';
import { inject } from '@/di/container';
import { RouteBlocProvider } from './route_bloc_provider';
import { type PageTable } from './page_table';

/** Route name -> the page it shows. */
export const PAGE_MAP: PageTable = {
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
  DashboardWrapperRoute: (args) => (
    <DashboardWrapperPage currentDestination={args.currentDestination} fromOnboarding={args.fromOnboarding} />
  ),
  CourseRoute: () => (
    <RouteBlocProvider blocClass={CoursePageBloc} create={() => inject('coursePageBloc')}>
      <CoursePage />
    </RouteBlocProvider>
  ),
  LectorRoute: (args) => <LectorPage lectorId={args.lectorId} />,
  ProgressRoute: () => <ProgressRoutePage />,
  RepeatsRoute: () => <RepeatsPage />,
  CategoriesRoute: () => <CategoriesRoutePage />,
  ProfileRoute: () => (
    <RouteBlocProvider blocClass={ProfilePageBloc} create={() => inject('profilePageBloc')}>
      <ProfilePage />
    </RouteBlocProvider>
  ),
  SettingsRoute: () => <SettingsPage />,
  AboutRoute: (args) => <AboutPage version={args.version} />,
  ChangePasswordRoute: () => <ChangePasswordPage />,
  NotificationPreferencesRoute: () => <NotificationPreferencesPage />,
  ResetPasswordRoute: (args) => <ResetPasswordPage email={args.email} />,
  SelectContentLanguageRoute: (args) => <SelectContentLanguagePage isInitial={args.isInitial} />,
  DailyGoalRoute: (args) => <DailyGoalPage isInitial={args.isInitial} />,
  CompleteRegistrationRoute: (args) => <CompleteRegistrationPage stackWhenAuthorized={args.stackWhenAuthorized} />,
  ChangeNameRoute: () => <ChangeNamePage />,
  DashboardRoute: () => <DashboardPage />,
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

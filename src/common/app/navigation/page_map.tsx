import type React from 'react';
import { PlaceholderPage } from '@/common/app/presentation/page/placeholder/placeholder_page';
import { SplashPage } from '@/common/app/presentation/page/splash/splash_page';
import { DashboardPage } from '@/feature/dashboard/presentation/dashboard_page';
import { DashboardWrapperPage } from '@/feature/dashboard/presentation/dashboard_wrapper_page';
import { AboutPage } from '@/feature/settings/presentation/about_page';
import { SettingsPage } from '@/feature/settings/presentation/settings_page';
import { type RouteName } from './route_args_records';
import { type PageBuilder, type PageTable } from './page_table';

function placeholder<N extends RouteName>(name: N): PageBuilder<N> {
  return function NotBuiltPage(args) {
    return <PlaceholderPage routeName={name} args={args} />;
  };
}

/** Route name -> the page it shows. A page not there yet shows the shared placeholder, which names the route and its arguments. */
export const PAGE_MAP: PageTable = {
  SplashRoute: () => <SplashPage />,
  WelcomeRoute: placeholder('WelcomeRoute'),
  NotificationOnboardingRoute: placeholder('NotificationOnboardingRoute'),
  OnboardingRegistrationRoute: placeholder('OnboardingRegistrationRoute'),
  MicrophonePermissionsRoute: placeholder('MicrophonePermissionsRoute'),
  LoginRoute: placeholder('LoginRoute'),
  RegisterRoute: placeholder('RegisterRoute'),
  HomeRoute: placeholder('HomeRoute'),
  DashboardWrapperRoute: (args) => <DashboardWrapperPage currentDestination={args.currentDestination} fromOnboarding={args.fromOnboarding} />,
  CourseRoute: placeholder('CourseRoute'),
  LectorRoute: placeholder('LectorRoute'),
  ProgressRoute: placeholder('ProgressRoute'),
  RepeatsRoute: placeholder('RepeatsRoute'),
  CategoriesRoute: placeholder('CategoriesRoute'),
  ProfileRoute: placeholder('ProfileRoute'),
  SettingsRoute: () => <SettingsPage />,
  AboutRoute: (args) => <AboutPage version={args.version} />,
  ChangePasswordRoute: placeholder('ChangePasswordRoute'),
  NotificationPreferencesRoute: placeholder('NotificationPreferencesRoute'),
  ResetPasswordRoute: placeholder('ResetPasswordRoute'),
  SelectContentLanguageRoute: placeholder('SelectContentLanguageRoute'),
  DailyGoalRoute: placeholder('DailyGoalRoute'),
  CompleteRegistrationRoute: placeholder('CompleteRegistrationRoute'),
  ChangeNameRoute: placeholder('ChangeNameRoute'),
  DashboardRoute: () => <DashboardPage />,
  BuzzersListRoute: placeholder('BuzzersListRoute'),
};

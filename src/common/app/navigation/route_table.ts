import { type BottomBarDestination } from './bottom_bar_destination';
import { type RouteName } from './route_args_records';

/** standard: the platform's page transition; fade: 300 ms each way; none: shown at once. */
export type RouteTransition = 'standard' | 'fade' | 'none';

export interface RouteEntry {
  readonly name: RouteName;
  /** The deep-link path; child paths are relative to their parent's. */
  readonly path: string;
  readonly isInitial: boolean;
  /** Kept away from a signed-out learner by the `AuthGuard`. */
  readonly isGuarded: boolean;
  readonly transition: RouteTransition;
  readonly children: readonly RouteEntry[];
  /** The dashboard tab the page is opened from, where it goes back to when its address alone cannot rebuild it. */
  readonly openedFrom?: BottomBarDestination;
}

const entry = (
  name: RouteName,
  path: string,
  isGuarded: boolean,
  transition: RouteTransition,
  children: readonly RouteEntry[] = [],
): RouteEntry => ({
  name,
  path,
  isInitial: false,
  isGuarded,
  transition,
  children,
});

/** The lesson feed sits in the dashboard's own stack, above its tab page. */
export const DASHBOARD_CHILD_ROUTES: readonly RouteEntry[] = [
  { ...entry('DashboardRoute', '', false, 'standard'), isInitial: true },
  { ...entry('BuzzersListRoute', 'buzzers', true, 'standard'), openedFrom: 'course' },
];

/** Every screen the app can show, in this order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { ...entry('SplashRoute', '/', false, 'standard'), isInitial: true },
  entry('WelcomeRoute', '/welcome', false, 'fade'),
  entry('NotificationOnboardingRoute', '/notificationOnboarding', true, 'fade'),
  entry('OnboardingRegistrationRoute', '/onboardingRegistration', true, 'fade'),
  entry('MicrophonePermissionsRoute', '/microphonePermissions/:fromSplash', true, 'fade'),
  entry('LoginRoute', '/login', false, 'none'),
  entry('RegisterRoute', '/register/:isInitial', false, 'none'),
  entry('HomeRoute', '/home', true, 'standard'),
  entry('DashboardWrapperRoute', '/dashboardWrapper', true, 'standard', DASHBOARD_CHILD_ROUTES),
  entry('CourseRoute', '/course', true, 'standard'),
  entry('LectorRoute', '/lector/:lectorId', true, 'standard'),
  entry('ProgressRoute', '/progress', true, 'standard'),
  entry('RepeatsRoute', '/repeats', true, 'standard'),
  entry('CategoriesRoute', '/category', true, 'standard'),
  entry('ProfileRoute', '/profile', true, 'standard'),
  entry('SettingsRoute', '/settingsRouter', true, 'standard'),
  entry('AboutRoute', '/about', true, 'standard'),
  entry('ChangePasswordRoute', '/changePassword', true, 'standard'),
  entry('NotificationPreferencesRoute', '/notificationPreferences', true, 'standard'),
  entry('ResetPasswordRoute', '/resetPassword', false, 'standard'),
  entry('SelectContentLanguageRoute', '/selectContentLanguage/:isInitial', true, 'fade'),
  entry('DailyGoalRoute', '/dailyGoal/:isInitial', true, 'fade'),
  entry('CompleteRegistrationRoute', '/completeRegistration', false, 'fade'),
  entry('ChangeNameRoute', '/changeName', true, 'standard'),
];

const byName = new Map<RouteName, RouteEntry>();
const parents = new Map<RouteName, RouteEntry>();
for (const root of ROUTE_TABLE) {
  byName.set(root.name, root);
  for (const child of root.children) {
    byName.set(child.name, child);
    parents.set(child.name, root);
  }
}

export function routeEntryOf(name: RouteName): RouteEntry {
  const found = byName.get(name);
  if (found === undefined) throw new Error(`${name} is not in the route table`);
  return found;
}

/** The entry whose child routes hold this one; null for a route of the root stack. */
export function parentEntryOf(name: RouteName): RouteEntry | null {
  return parents.get(name) ?? null;
}

export const isGuardedRoute = (name: string): boolean => byName.get(name as RouteName)?.isGuarded ?? false;

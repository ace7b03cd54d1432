import {
  CompleteRegistrationRoute,
  CourseRoute,
  DailyGoalRoute,
  DashboardWrapperRoute,
  HomeRoute,
  LectorRoute,
  LoginRoute,
  NotificationOnboardingRoute,
  RegisterRoute,
  SelectContentLanguageRoute,
  WelcomeRoute,
} from './app_routes';
import { RouteArgumentsError } from './route_args';
import { type ArgsOf, ResetPasswordRouteArgs, type RouteName } from './route_args_records';
import { type RouteParams } from './route_params';

/** "true" or "false" in any letter case; anything else is an error naming the parameter and the value. */
function booleanParam(name: string, value: string | undefined): boolean {
  const lower = value?.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  throw new RouteArgumentsError(
    `The path parameter "${name}" must be true or false, not ${value === undefined ? 'missing' : `"${value}"`}`,
  );
}

/** The number itself, else the text as a whole number, else none. */
// an id: a whole number, 0 or more, as the readers of the server's ids take it
function wholeNumberParam(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\+?\d+$/.test(value.trim())) return null;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : null;
}

function required(name: RouteName): never {
  throw new RouteArgumentsError(`${name} needs its arguments and cannot be opened by its path alone`);
}

/**
 * The argument record a page is built from: the one the app gave, or, for a route reached by its
 * path or as an initial route, the one its path parameters and defaults make.
 */
export function routeArgumentsOf<N extends RouteName>(name: N, params: RouteParams<N> | undefined): ArgsOf<N> {
  if (params?.args !== undefined) return params.args;
  return argumentsFromPath(name, params ?? {}) as ArgsOf<N>;
}

function argumentsFromPath(name: RouteName, params: RouteParams<RouteName>): ArgsOf<RouteName> {
  switch (name) {
    case 'SplashRoute':
    case 'OnboardingRegistrationRoute':
    case 'ProgressRoute':
    case 'RepeatsRoute':
    case 'ProfileRoute':
    case 'SettingsRoute':
    case 'ChangePasswordRoute':
    case 'NotificationPreferencesRoute':
    case 'DashboardRoute':
      return null;
    case 'ResetPasswordRoute':
      // opened by its address: nothing typed yet
      return new ResetPasswordRouteArgs({ email: '' });
    case 'WelcomeRoute':
      return new WelcomeRoute().args;
    case 'LoginRoute':
      return new LoginRoute().args;
    case 'NotificationOnboardingRoute':
      return new NotificationOnboardingRoute().args;
    case 'DashboardWrapperRoute':
      return new DashboardWrapperRoute().args;
    case 'CourseRoute':
      return new CourseRoute().args;
    case 'HomeRoute':
      return new HomeRoute().args;
    case 'CompleteRegistrationRoute':
      return new CompleteRegistrationRoute().args;
    case 'RegisterRoute':
      return new RegisterRoute({ isInitial: booleanParam('isInitial', params.isInitial) }).args;
    case 'SelectContentLanguageRoute':
      return new SelectContentLanguageRoute({ isInitial: booleanParam('isInitial', params.isInitial) }).args;
    case 'DailyGoalRoute':
      return new DailyGoalRoute({ isInitial: booleanParam('isInitial', params.isInitial) }).args;
    case 'LectorRoute':
      return new LectorRoute({ lectorId: wholeNumberParam(params.lectorId) }).args;
    case 'MicrophonePermissionsRoute':
    case 'AboutRoute':
    case 'ChangeNameRoute':
    case 'BuzzersListRoute':
    case 'CategoriesRoute':
      return required(name);
  }
}

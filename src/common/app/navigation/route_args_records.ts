/*
 * Fixes which routes exist and what each of them carries. The argument classes extend bases made
 * by argsRecord, RouteArgsMap ties every route name to one of them or to null, and RouteName and
 * ArgsOf are derived from that map, so the page table and the navigation parameters are typed by
 * it too. A PageRouteInfo pairs a name with its matching record. A route opened by path instead
 * gets a record made from its path parameters and defaults, or fails with a RouteArgumentsError.
 */
import { type LessonType } from '@/common/app/core/lesson_type';
import { type BottomBarDestination } from './bottom_bar_destination';
import { argsRecord } from './route_args';
import { textOf } from '@/common/app/core/value';

// The argument record of each route that takes arguments. `key` is the page element's identity key.

export type RouteKey = string | null;
export type RouteCallback = () => void;

/** The e-mail address typed on the sign-in page; kept out of the address. */
export class ResetPasswordRouteArgs extends argsRecord<{ email: string }>('ResetPasswordRouteArgs', ['email']) {}

/**
 * The key list sets the field order of the record. Its type checks that each name is a field, but
 * not that every field is named, so a new field has to be added in both places.
 */
export class WelcomeRouteArgs extends argsRecord<{ key: RouteKey; fromUnauthorized: boolean }>('WelcomeRouteArgs', [
  'key',
  'fromUnauthorized',
]) {}

export class NotificationOnboardingRouteArgs extends argsRecord<{
  key: RouteKey;
  onBackCallback: RouteCallback | null;
}>('NotificationOnboardingRouteArgs', ['key', 'onBackCallback']) {}

/**
 * The path carries only fromSplash, which cannot supply onboardingLessonRequired, so opening this
 * route without a record throws and the screen goes to the start page.
 */
export class MicrophonePermissionsRouteArgs extends argsRecord<{ key: RouteKey; onboardingLessonRequired: boolean }>(
  'MicrophonePermissionsRouteArgs',
  ['key', 'onboardingLessonRequired'],
) {}

export class LoginRouteArgs extends argsRecord<{
  key: RouteKey;
  /**
   * PageRouteInfo is declared further down, which works because it is used here only as a type and
   * nothing reads the class while this module loads.
   */
  stackWhenLoggedIn: readonly PageRouteInfo[];
  fromPayment: boolean;
  /** The page that opened sign-in: "OnboardingRegistration", "Register" or "ResetPassword". */
  from: string | null;
}>('LoginRouteArgs', ['key', 'stackWhenLoggedIn', 'fromPayment', 'from']) {}

/**
 * From the path only isInitial is read, in any letter case: "TRUE" gives true, while "1" or a
 * missing value throws RouteArgumentsError.
 */
export class RegisterRouteArgs extends argsRecord<{
  isInitial: boolean;
  stackWhenAuthorized: readonly PageRouteInfo[];
  fromPayment: boolean;
}>('RegisterRouteArgs', ['isInitial', 'stackWhenAuthorized', 'fromPayment']) {}

export class HomeRouteArgs extends argsRecord<{ key: RouteKey; onboardingLessonRequired: boolean | null }>(
  'HomeRouteArgs',
  ['key', 'onboardingLessonRequired'],
) {}

export class DashboardWrapperRouteArgs extends argsRecord<{
  key: RouteKey;
  currentDestination: BottomBarDestination | null;
  fromOnboarding: boolean | null;
}>('DashboardWrapperRouteArgs', ['key', 'currentDestination', 'fromOnboarding']) {}

export class CourseRouteArgs extends argsRecord<{ key: RouteKey }>('CourseRouteArgs', ['key']) {}

/**
 * The id from the path must be a whole number within the safe integer range: "42" gives 42, while
 * "-1" and "abc" give null rather than an error.
 */
export class LectorRouteArgs extends argsRecord<{ key: RouteKey; lectorId: number | null }>('LectorRouteArgs', [
  'key',
  'lectorId',
]) {}

/** Nothing in the app opens this route; its page, the categories tab, takes an optional category name. */
export class CategoriesRouteArgs extends argsRecord<{ key: RouteKey; categoryName: string | null }>(
  'CategoriesRouteArgs',
  ['key', 'categoryName'],
) {}

export class AboutRouteArgs extends argsRecord<{ version: string }>('AboutRouteArgs', ['version']) {}

export class SelectContentLanguageRouteArgs extends argsRecord<{ key: RouteKey; isInitial: boolean }>(
  'SelectContentLanguageRouteArgs',
  ['key', 'isInitial'],
) {}

export class DailyGoalRouteArgs extends argsRecord<{
  key: RouteKey;
  isInitial: boolean;
  onBackCallback: RouteCallback | null;
}>('DailyGoalRouteArgs', ['key', 'isInitial', 'onBackCallback']) {}

export class CompleteRegistrationRouteArgs extends argsRecord<{ stackWhenAuthorized: readonly PageRouteInfo[] }>(
  'CompleteRegistrationRouteArgs',
  ['stackWhenAuthorized'],
) {}

export class ChangeNameRouteArgs extends argsRecord<{ isInitial: boolean }>('ChangeNameRouteArgs', ['isInitial']) {}

/**
 * Cannot be rebuilt from a path. Without a record the screen replaces the stack with the dashboard
 * wrapper on the "course" tab, the openedFrom of this route's table entry.
 */
export class BuzzersListRouteArgs extends argsRecord<{
  key: RouteKey;
  nodeId: number | null;
  buzzerId: number | null;
  lessonType: LessonType;
  moduleIndex: number | null;
  categoryName: string | null;
}>('BuzzersListRouteArgs', ['key', 'nodeId', 'buzzerId', 'lessonType', 'moduleIndex', 'categoryName']) {}

/** Route name -> its argument record; null for routes without arguments. */
export interface RouteArgsMap {
  /**
   * Null counts as arguments that were given, unlike undefined, which makes routeArgumentsOf fall
   * back to the path.
   */
  SplashRoute: null;
  WelcomeRoute: WelcomeRouteArgs;
  NotificationOnboardingRoute: NotificationOnboardingRouteArgs;
  OnboardingRegistrationRoute: null;
  MicrophonePermissionsRoute: MicrophonePermissionsRouteArgs;
  LoginRoute: LoginRouteArgs;
  RegisterRoute: RegisterRouteArgs;
  HomeRoute: HomeRouteArgs;
  DashboardWrapperRoute: DashboardWrapperRouteArgs;
  CourseRoute: CourseRouteArgs;
  LectorRoute: LectorRouteArgs;
  ProgressRoute: null;
  RepeatsRoute: null;
  CategoriesRoute: CategoriesRouteArgs;
  ProfileRoute: null;
  SettingsRoute: null;
  AboutRoute: AboutRouteArgs;
  ChangePasswordRoute: null;
  NotificationPreferencesRoute: null;
  ResetPasswordRoute: ResetPasswordRouteArgs;
  SelectContentLanguageRoute: SelectContentLanguageRouteArgs;
  DailyGoalRoute: DailyGoalRouteArgs;
  CompleteRegistrationRoute: CompleteRegistrationRouteArgs;
  ChangeNameRoute: ChangeNameRouteArgs;
  DashboardRoute: null;
  BuzzersListRoute: BuzzersListRouteArgs;
}

/**
 * A name added to the map makes PageTable demand a page builder for it at compile time. The route
 * table is a plain list without that check, and there a forgotten name shows up only when
 * routeEntryOf throws.
 */
export type RouteName = keyof RouteArgsMap;
export type ArgsOf<N extends RouteName> = RouteArgsMap[N];

/**
 * A route as handed to push or navigate: its name, argument record and path parameters. Query
 * parameters and the fragment are always empty.
 */
export class PageRouteInfo<N extends RouteName = RouteName> {
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: N,
    readonly args: ArgsOf<N>,
    readonly pathParams: Readonly<Record<string, string>> = {},
  ) {}

  /**
   * Null arguments leave the bare name, such as "SettingsRoute"; otherwise the record's text
   * follows in parentheses, as in "AboutRoute(...)".
   */
  toString(): string {
    return this.args === null ? this.routeName : `${this.routeName}(${textOf(this.args)})`;
  }
}

/*
 * Describes navigation targets as plain values. Each constructor takes a caller's loose arguments,
 * fills the omitted ones with fixed defaults and hands `PageRouteInfo` a constant route name, an
 * argument record (or null) and, for a few routes, string parameters for the address. Nothing
 * navigates here: callers pass the instances to the router's `push`, `navigate` or `replaceAll`,
 * and `PAGE_MAP` later uses the same name to find the page and reads its props from the record. A
 * name changed here must therefore change there too.
 */
import { type LessonType } from '@/common/app/core/lesson_type';
import { type BottomBarDestination } from './bottom_bar_destination';
import {
  PageRouteInfo,
  AboutRouteArgs,
  BuzzersListRouteArgs,
  CategoriesRouteArgs,
  ChangeNameRouteArgs,
  CompleteRegistrationRouteArgs,
  CourseRouteArgs,
  DailyGoalRouteArgs,
  DashboardWrapperRouteArgs,
  HomeRouteArgs,
  LectorRouteArgs,
  LoginRouteArgs,
  MicrophonePermissionsRouteArgs,
  NotificationOnboardingRouteArgs,
  RegisterRouteArgs,
  ResetPasswordRouteArgs,
  SelectContentLanguageRouteArgs,
  WelcomeRouteArgs,
  type RouteCallback,
  type RouteKey,
} from './route_args_records';

// One class per route of the table; each fills the defaults of its arguments.

type Keyed = Readonly<{ key?: RouteKey }>;
/**
 * Address parameters are strings, so the boolean is written out: `flag(false)` gives `{ isInitial:
 * 'false' }`. That string is truthy, so whoever reads it back has to compare text rather than test
 * it directly.
 */
const flag = (isInitial: boolean): Readonly<Record<string, string>> => ({ isInitial: String(isInitial) });

/**
 * Null stands for "no arguments"; the page is then drawn without props, and a root stack holding
 * only this route reads as `['SplashRoute', null]` in the tests.
 */
export class SplashRoute extends PageRouteInfo<'SplashRoute'> {
  constructor() {
    super('SplashRoute', null);
  }
}

/**
 * `AuthGuard` passes `fromUnauthorized: true` when it turns a signed-out learner away; `new
 * WelcomeRoute()` yields `{ key: null, fromUnauthorized: false }`, so the page can tell the two
 * arrivals apart.
 */
export class WelcomeRoute extends PageRouteInfo<'WelcomeRoute'> {
  constructor(args: Keyed & Readonly<{ fromUnauthorized?: boolean }> = {}) {
    super(
      'WelcomeRoute',
      new WelcomeRouteArgs({ key: args.key ?? null, fromUnauthorized: args.fromUnauthorized ?? false }),
    );
  }
}

/**
 * A function cannot be written into an address, so the callback travels in the argument record
 * alone, as null when the caller gives none.
 */
export class NotificationOnboardingRoute extends PageRouteInfo<'NotificationOnboardingRoute'> {
  constructor(args: Keyed & Readonly<{ onBackCallback?: RouteCallback | null }> = {}) {
    super(
      'NotificationOnboardingRoute',
      new NotificationOnboardingRouteArgs({ key: args.key ?? null, onBackCallback: args.onBackCallback ?? null }),
    );
  }
}

export class OnboardingRegistrationRoute extends PageRouteInfo<'OnboardingRegistrationRoute'> {
  constructor() {
    super('OnboardingRegistrationRoute', null);
  }
}

/** Its path parameter "fromSplash" stays unset; `onboardingLessonRequired` carries its meaning. */
export class MicrophonePermissionsRoute extends PageRouteInfo<'MicrophonePermissionsRoute'> {
  /**
   * The argument object has no `= {}` default because `onboardingLessonRequired` is mandatory: the
   * caller has to decide it, and leaving it out fails to compile.
   */
  constructor(args: Keyed & Readonly<{ onboardingLessonRequired: boolean }>) {
    super(
      'MicrophonePermissionsRoute',
      new MicrophonePermissionsRouteArgs({
        key: args.key ?? null,
        onboardingLessonRequired: args.onboardingLessonRequired,
      }),
    );
  }
}

export class LoginRoute extends PageRouteInfo<'LoginRoute'> {
  constructor(
    args: Keyed &
      Readonly<{ stackWhenLoggedIn?: readonly PageRouteInfo[]; fromPayment?: boolean; from?: string | null }> = {},
  ) {
    // `??` replaces only null and undefined, so an explicit `false` or an empty stack from the
    // caller is kept. The `[]` is a new array for each route, not one shared between instances.
    super(
      'LoginRoute',
      new LoginRouteArgs({
        key: args.key ?? null,
        stackWhenLoggedIn: args.stackWhenLoggedIn ?? [],
        fromPayment: args.fromPayment ?? false,
        from: args.from ?? null,
      }),
    );
  }
}

export class RegisterRoute extends PageRouteInfo<'RegisterRoute'> {
  constructor(
    args: Readonly<{ isInitial: boolean; stackWhenAuthorized?: readonly PageRouteInfo[]; fromPayment?: boolean }>,
  ) {
    // `isInitial` is handed over twice from the one argument, as a boolean in the record for the
    // page and as a string for the address, so the two cannot disagree. The notification route,
    // `new RegisterRoute({ isInitial: false })`, carries `false` and `'false'`.
    super(
      'RegisterRoute',
      new RegisterRouteArgs({
        isInitial: args.isInitial,
        stackWhenAuthorized: args.stackWhenAuthorized ?? [],
        fromPayment: args.fromPayment ?? false,
      }),
      flag(args.isInitial),
    );
  }
}

export class HomeRoute extends PageRouteInfo<'HomeRoute'> {
  /**
   * Three states survive here: true, false and null for "not stated". Defaulting to false instead
   * would hide from the page that the caller said nothing.
   */
  constructor(args: Keyed & Readonly<{ onboardingLessonRequired?: boolean | null }> = {}) {
    super(
      'HomeRoute',
      new HomeRouteArgs({ key: args.key ?? null, onboardingLessonRequired: args.onboardingLessonRequired ?? null }),
    );
  }
}

export class DashboardWrapperRoute extends PageRouteInfo<'DashboardWrapperRoute'> {
  constructor(
    args: Keyed & Readonly<{ currentDestination?: BottomBarDestination | null; fromOnboarding?: boolean | null }> = {},
  ) {
    // A null `currentDestination` means the caller named no tab, as when a notification has no
    // type. A progress notification gives `'progress'` instead, with `fromOnboarding` still null.
    super(
      'DashboardWrapperRoute',
      new DashboardWrapperRouteArgs({
        key: args.key ?? null,
        currentDestination: args.currentDestination ?? null,
        fromOnboarding: args.fromOnboarding ?? null,
      }),
    );
  }
}

export class CourseRoute extends PageRouteInfo<'CourseRoute'> {
  /**
   * Even with only a key to carry, a record is built rather than null, since the key has no other
   * place to go.
   */
  constructor(args: Keyed = {}) {
    super('CourseRoute', new CourseRouteArgs({ key: args.key ?? null }));
  }
}

export class LectorRoute extends PageRouteInfo<'LectorRoute'> {
  constructor(args: Keyed & Readonly<{ lectorId?: number | null }> = {}) {
    // Reduced to number or null once, so the record and the address agree and the check below
    // needs to test for null only. With 7 the address gets `{ lectorId: '7' }`; with nothing it
    // gets `{}`, not the text "undefined". An id of 0 is not null, so it is still written, as
    // `'0'`.
    const lectorId = args.lectorId ?? null;
    // the id is in the address, so a reload opens the same lector
    super(
      'LectorRoute',
      new LectorRouteArgs({ key: args.key ?? null, lectorId }),
      lectorId === null ? {} : { lectorId: String(lectorId) },
    );
  }
}

export class ProgressRoute extends PageRouteInfo<'ProgressRoute'> {
  constructor() {
    super('ProgressRoute', null);
  }
}

export class RepeatsRoute extends PageRouteInfo<'RepeatsRoute'> {
  constructor() {
    super('RepeatsRoute', null);
  }
}

export class CategoriesRoute extends PageRouteInfo<'CategoriesRoute'> {
  constructor(args: Keyed & Readonly<{ categoryName?: string | null }> = {}) {
    super(
      'CategoriesRoute',
      new CategoriesRouteArgs({ key: args.key ?? null, categoryName: args.categoryName ?? null }),
    );
  }
}

export class ProfileRoute extends PageRouteInfo<'ProfileRoute'> {
  constructor() {
    super('ProfileRoute', null);
  }
}

export class SettingsRoute extends PageRouteInfo<'SettingsRoute'> {
  constructor() {
    super('SettingsRoute', null);
  }
}

/** `version`: the app's version and build number joined by a blank. */
export class AboutRoute extends PageRouteInfo<'AboutRoute'> {
  constructor(args: Readonly<{ version: string }>) {
    super('AboutRoute', new AboutRouteArgs({ version: args.version }));
  }
}

export class ChangePasswordRoute extends PageRouteInfo<'ChangePasswordRoute'> {
  constructor() {
    super('ChangePasswordRoute', null);
  }
}

export class NotificationPreferencesRoute extends PageRouteInfo<'NotificationPreferencesRoute'> {
  constructor() {
    super('NotificationPreferencesRoute', null);
  }
}

export class ResetPasswordRoute extends PageRouteInfo<'ResetPasswordRoute'> {
  constructor(args: Readonly<{ email?: string }> = {}) {
    super('ResetPasswordRoute', new ResetPasswordRouteArgs({ email: args.email ?? '' }));
  }
}

/** Its page's result is true when the learner saved a new choice. */
export class SelectContentLanguageRoute extends PageRouteInfo<'SelectContentLanguageRoute'> {
  /**
   * `isInitial` has no default: it goes to the page and on into the creation of its bloc, so the
   * caller must choose.
   */
  constructor(args: Keyed & Readonly<{ isInitial: boolean }>) {
    super(
      'SelectContentLanguageRoute',
      new SelectContentLanguageRouteArgs({ key: args.key ?? null, isInitial: args.isInitial }),
      flag(args.isInitial),
    );
  }
}

export class DailyGoalRoute extends PageRouteInfo<'DailyGoalRoute'> {
  constructor(args: Keyed & Readonly<{ isInitial: boolean; onBackCallback?: RouteCallback | null }>) {
    // The callback is kept out of the third argument, which holds strings only; just `isInitial`
    // is written there.
    super(
      'DailyGoalRoute',
      new DailyGoalRouteArgs({
        key: args.key ?? null,
        isInitial: args.isInitial,
        onBackCallback: args.onBackCallback ?? null,
      }),
      flag(args.isInitial),
    );
  }
}

export class CompleteRegistrationRoute extends PageRouteInfo<'CompleteRegistrationRoute'> {
  constructor(args: Readonly<{ stackWhenAuthorized?: readonly PageRouteInfo[] }> = {}) {
    super(
      'CompleteRegistrationRoute',
      new CompleteRegistrationRouteArgs({ stackWhenAuthorized: args.stackWhenAuthorized ?? [] }),
    );
  }
}

export class ChangeNameRoute extends PageRouteInfo<'ChangeNameRoute'> {
  constructor(args: Readonly<{ isInitial: boolean }>) {
    super('ChangeNameRoute', new ChangeNameRouteArgs({ isInitial: args.isInitial }));
  }
}

export class DashboardRoute extends PageRouteInfo<'DashboardRoute'> {
  constructor() {
    super('DashboardRoute', null);
  }
}

export class BuzzersListRoute extends PageRouteInfo<'BuzzersListRoute'> {
  /**
   * Only `lessonType` must be given; the rest become null when omitted, so two routes built from
   * the same input have equal records, which the tests rely on when comparing with `toEqual`.
   */
  constructor(
    args: Keyed &
      Readonly<{
        lessonType: LessonType;
        /**
         * Null is also what a notification with an unreadable node id leads to: `'42'` arrives
         * here as 42, `'forty-two'` as null.
         */
        nodeId?: number | null;
        buzzerId?: number | null;
        /**
         * Zero is kept, because `??` lets it through where `||` would turn it into null.
         */
        moduleIndex?: number | null;
        categoryName?: string | null;
      }>,
  ) {
    super(
      'BuzzersListRoute',
      new BuzzersListRouteArgs({
        key: args.key ?? null,
        nodeId: args.nodeId ?? null,
        buzzerId: args.buzzerId ?? null,
        lessonType: args.lessonType,
        moduleIndex: args.moduleIndex ?? null,
        categoryName: args.categoryName ?? null,
      }),
    );
  }
}

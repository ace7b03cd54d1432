/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { dashboardRoutes, renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { textOf } from '@/common/app/core/value';
import { AuthModel } from '@/feature/auth/domain/auth_model';
import {
  BuzzersListRoute,
  ChangeNameRoute,
  CompleteRegistrationRoute,
  DailyGoalRoute,
  DashboardWrapperRoute,
  LoginRoute,
  ProfileRoute,
  ProgressRoute,
  RegisterRoute,
  ResetPasswordRoute,
  SelectContentLanguageRoute,
  SettingsRoute,
  WelcomeRoute,
} from './app_routes';
import { RouteArgsPage } from '@/test_support/route_args_page';
import { PAGE_MAP } from './page_map';
import { type ChangeNameRouteArgs, type DailyGoalRouteArgs, type PageRouteInfo } from './route_args_records';
import { routeArgumentsOf } from './route_arguments';
import { type RouteParams } from './route_params';
import { ROUTE_TABLE } from './route_table';

// These pages are drawn as a stand-in that prints its arguments, which is what is checked here.
Object.assign(PAGE_MAP, {
  ChangeNameRoute: (args: ChangeNameRouteArgs) => <RouteArgsPage routeName="ChangeNameRoute" args={args} />,
  DailyGoalRoute: (args: DailyGoalRouteArgs) => <RouteArgsPage routeName="DailyGoalRoute" args={args} />,
});

/**
 * The root stack expected after a refusal: a single welcome entry whose arguments carry the
 * unauthorised mark.
 */
const unauthorisedWelcome = (): [string, unknown][] => [
  ['WelcomeRoute', new WelcomeRoute({ fromUnauthorized: true }).args],
];

describe('AppRouter', () => {
  const given = useNavigationTestStack();

  // The trailing `then` drops whatever the call resolves with, so `act` is given a promise of
  // undefined.
  const signOut = () => act(() => given.stack.doorKeeper.unAuthenticate(false).then(() => undefined));
  const run = (navigation: () => Promise<unknown>) => act(() => navigation().then(() => undefined));
  // A push resolves only when its page goes; this waits until it is shown.
  const open = (route: PageRouteInfo) =>
    act(async () => {
      void given.stack.router.push(route);
      // `push` waits on this same promise and began waiting first, so its dispatch has run by the
      // time this line continues. The further turn below lets work queued by it run while still
      // inside `act`.
      await given.stack.router.ready;
      await Promise.resolve();
    });

  it('opens on the splash page', async () => {
    await renderApp(given.stack);
    expect(rootRoutes(given.stack)).toEqual([['SplashRoute', null]]);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
  });

  it('guards every route but splash, welcome, sign-in, registration, password reset and sign-up options', () => {
    // Child routes are checked as well as root ones. DashboardRoute can stand in the open list
    // because its wrapper does not: a navigation that opens a new wrapper runs the wrapper's guard
    // before the child's.
    const open = [...ROUTE_TABLE, ...ROUTE_TABLE.flatMap((entry) => entry.children)]
      .filter((entry) => !entry.isGuarded)
      .map((entry) => entry.name);
    // Both lists are sorted, so the order of the table does not matter, but a route that gains or
    // loses its guard has to be moved in or out of this list.
    expect(open.sort()).toEqual(
      [
        'SplashRoute',
        'WelcomeRoute',
        'LoginRoute',
        'RegisterRoute',
        'ResetPasswordRoute',
        'CompleteRegistrationRoute',
        'DashboardRoute',
      ].sort(),
    );
  });

  it('a push of a guarded route while signed out leaves only the welcome page marked unauthorised, and no result', async () => {
    await renderApp(given.stack);
    await open(new LoginRoute());
    await signOut();
    // Starting from 'pending' makes undefined below mean that the push resolved, not that it never
    // settled. Awaiting it directly works here because a refused push returns before it registers
    // a pending result.
    let result: unknown = 'pending';
    await act(async () => {
      result = await given.stack.router.push(new ProgressRoute());
    });
    expect(result).toBeUndefined();
    expect(rootRoutes(given.stack)).toEqual(unauthorisedWelcome());
    // the welcome page tells an unauthorised learner why they were signed out
    expect(await screen.findByTestId('signOutInfoDialog')).toBeTruthy();
  });

  it.each<[string, () => PageRouteInfo]>([
    ['navigate', () => new DashboardWrapperRoute()],
    ['replaceAll', () => new SettingsRoute()],
  ])('refuses %s into a guarded route while signed out', async (how, route) => {
    await renderApp(given.stack);
    await signOut();
    // Both methods run the guards before they dispatch and return when one refuses, so the
    // requested route never enters the stack.
    await run(() =>
      how === 'navigate' ? given.stack.router.navigate(route()) : given.stack.router.replaceAll([route()]),
    );
    expect(rootRoutes(given.stack)).toEqual(unauthorisedWelcome());
  });

  it('lets a guarded route through while the gate is initialising or authenticated', async () => {
    await renderApp(given.stack);
    // Nobody has signed in or out yet, so the gate is still initialising, and a guard refuses only
    // once it is closed.
    await run(() => given.stack.router.navigate(new ProfileRoute()));
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['SplashRoute', 'ProfileRoute']);
    await act(() =>
      given.stack.doorKeeper
        .authenticate(new AuthModel({ accessToken: 't', user: null, accountExisted: false }))
        .then(() => undefined),
    );
    await run(() => given.stack.router.navigate(new ProgressRoute()));
    // `navigate` returns to an existing entry of the same route if there is one; here there is
    // none, so each call adds a page and the splash entry stays at the bottom.
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['SplashRoute', 'ProfileRoute', 'ProgressRoute']);
  });

  it.each<[string, () => PageRouteInfo]>([
    ['WelcomeRoute', () => new WelcomeRoute()],
    ['LoginRoute', () => new LoginRoute({ from: 'Register' })],
    ['RegisterRoute', () => new RegisterRoute({ isInitial: true })],
    ['ResetPasswordRoute', () => new ResetPasswordRoute()],
    ['CompleteRegistrationRoute', () => new CompleteRegistrationRoute()],
  ])('opens %s while signed out', async (name, route) => {
    await renderApp(given.stack);
    await signOut();
    await open(route());
    // Only the top entry is compared, whatever signing out left beneath it. The route is built a
    // second time, so the arguments are matched by content and not by identity.
    expect(rootRoutes(given.stack).at(-1)).toEqual([name, route().args]);
  });

  it("hands a popped page's result to the caller; a page removed otherwise gives none", async () => {
    await renderApp(given.stack);
    let saved: boolean | undefined;
    let dropped: unknown = 'pending';
    await act(async () => {
      // The push is kept, not awaited, because it settles only when its page goes. The turn after
      // it lets the page be dispatched, so that `pop` finds its result id on the focused route and
      // resolves this promise with true before going back.
      const choice = given.stack.router.push<boolean>(new SelectContentLanguageRoute({ isInitial: false }));
      await Promise.resolve();
      given.stack.router.pop(true);
      saved = await choice;
    });
    expect(saved).toBe(true);
    // Both calls wait for `ready` in the order they were made, so the page is pushed before the
    // stack is replaced. The new stack no longer holds the pushed entry's result id, and the
    // router's state-change handler then resolves the abandoned push with undefined.
    await act(async () => {
      const abandoned = given.stack.router.push(new DailyGoalRoute({ isInitial: false }));
      await given.stack.router.replaceAll([new WelcomeRoute()]);
      dropped = await abandoned;
    });
    expect(dropped).toBeUndefined();
  });

  it("hands each page every argument of its route, ChangeNameRoute's isInitial and DailyGoalRoute's callback too", async () => {
    await renderApp(given.stack);
    const onBackCallback = function backToOnboarding(): void {};
    await open(new ChangeNameRoute({ isInitial: true }));
    expect(await screen.findByText('ChangeNameRouteArgs{isInitial: true}')).toBeTruthy();
    await open(new DailyGoalRoute({ isInitial: true, onBackCallback }));
    expect(
      await screen.findByText('DailyGoalRouteArgs{key: null, isInitial: true, onBackCallback: backToOnboarding}'),
    ).toBeTruthy();
  });

  it('navigate goes back to an entry of the same route with the new arguments', async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
    await open(new DashboardWrapperRoute());
    await open(new SettingsRoute());
    // The stack is splash, dashboard, settings at this point. Navigating to the dashboard pops
    // settings and swaps the arguments of the existing entry, which leaves two entries; a push
    // would have made four.
    await run(() => given.stack.router.navigate(new DashboardWrapperRoute({ currentDestination: 'profile' })));
    expect(rootRoutes(given.stack)).toEqual([
      ['SplashRoute', null],
      ['DashboardWrapperRoute', new DashboardWrapperRoute({ currentDestination: 'profile' }).args],
    ]);
  });

  it("opens the lesson feed in the dashboard's own stack, or in a new dashboard above other pages", async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
    await run(() => given.stack.router.replaceAll([new DashboardWrapperRoute()]));
    // The nested stack has to be mounted before the push. Until the wrapper's entry has a nested
    // state with a key, the router finds no open dashboard and would put a second wrapper on the
    // root stack.
    await screen.findByTestId('route.DashboardRoute');
    await open(new BuzzersListRoute({ lessonType: 'course', nodeId: 4 }));
    // The push was aimed at the nested stack's key, so the root stack still has one entry and the
    // feed lies above the dashboard's first page.
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']);
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']);
    expect(
      await screen.findByText(
        'BuzzersListRouteArgs{key: null, nodeId: 4, buzzerId: null, lessonType: course, moduleIndex: null, categoryName: null}',
      ),
    ).toBeTruthy();

    // With settings on top there is no open dashboard to push into, so the router pushes a new
    // wrapper. It passes `initial: false` for the feed, which is why DashboardRoute still lies
    // beneath it.
    await run(() => given.stack.router.replaceAll([new SettingsRoute()]));
    await open(new BuzzersListRoute({ lessonType: 'repeat' }));
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['SettingsRoute', 'DashboardWrapperRoute']);
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']);
  });

  describe('links', () => {
    // Uses the router's own link handling, including its parameter filter and guard check, so the
    // answer depends on the state of the gate at the moment of the call.
    const stateOf = (path: string) =>
      given.stack.router.linking.getStateFromPath?.(path, given.stack.router.linking.config);
    // A page drawn by the stand-in shows its route's arguments; the
    // registration page is built, so its arguments are read as the route screen reads them.
    const expectPageWithArgs = async (shown: string, { isPartOfText = false } = {}): Promise<void> => {
      if (!shown.startsWith('RegisterRouteArgs')) {
        // Brackets and quotes would act as pattern syntax or fail to match, so each becomes a dot
        // that matches any one character: 'DailyGoalRouteArgs{key: null' turns into
        // 'DailyGoalRouteArgs.key: null'. A pattern also matches inside a longer text, a plain
        // string only the whole of it.
        expect(
          await screen.findByText(isPartOfText ? new RegExp(shown.replace(/[()"{}[\]]/g, '.')) : shown),
        ).toBeTruthy();
        return;
      }
      expect(await screen.findByTestId('register.page')).toBeTruthy();
      const top = given.stack.router.container.getRootState()?.routes.at(-1);
      expect(top?.name).toBe('RegisterRoute');
      expect(textOf(routeArgumentsOf('RegisterRoute', top?.params as RouteParams<'RegisterRoute'> | undefined))).toBe(
        shown,
      );
    };

    // Capitals are accepted, so TRUE reads as true. Arguments that the path does not carry show
    // their defaults, such as an empty stackWhenAuthorized.
    it.each([
      ['/register/TRUE', 'RegisterRouteArgs{isInitial: true, stackWhenAuthorized: [], fromPayment: false}'],
      ['/register/false', 'RegisterRouteArgs{isInitial: false, stackWhenAuthorized: [], fromPayment: false}'],
      ['/dailyGoal/true', 'DailyGoalRouteArgs{key: null, isInitial: true, onBackCallback: null}'],
    ])('builds the page of %s from its path', async (path, shown) => {
      await renderApp(given.stack);
      // The mounted navigator has already ended the router's cold start and the gate is still
      // initialising, so even the guarded daily goal link passes without stored credentials.
      await act(async () => given.stack.router.container.resetRoot(stateOf(path)));
      await expectPageWithArgs(shown);
    });

    it('builds the welcome page of /welcome from its path, without the sign-out notice', async () => {
      await renderApp(given.stack);
      await act(async () => given.stack.router.container.resetRoot(stateOf('/welcome')));
      expect(await screen.findByTestId('welcome.page')).toBeTruthy();
      expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['WelcomeRoute']);
      // The page has already been found above, so a missing dialog here is not just one that had
      // no time to appear.
      expect(screen.queryByTestId('signOutInfoDialog')).toBeNull();
    });

    // The second column is the error text for a link whose arguments cannot be built. It must stay
    // off the screen. The query in '/about?args=hello' changes nothing, because the link filter
    // drops `args` before the page could read it.
    it.each([
      ['/register/yes', 'The path parameter "isInitial" must be true or false, not "yes"'],
      ['/dailyGoal/1', 'The path parameter "isInitial" must be true or false, not "1"'],
      ['/about', 'AboutRoute needs its arguments and cannot be opened by its path alone'],
      ['/about?args=hello', 'AboutRoute needs its arguments and cannot be opened by its path alone'],
    ])(
      'leaves %s for the start page, which sends a signed-in learner on, and never names the route',
      async (path, message) => {
        await given.stack.storeCredentials();
        await renderApp(given.stack);
        await act(async () => given.stack.router.container.resetRoot(stateOf(path)));
        // The unusable route may be in the stack for a moment after the reset, so the check is
        // repeated until it has gone.
        await waitFor(() =>
          expect(rootRoutes(given.stack).map(([name]) => name)).not.toContain(
            path.startsWith('/about')
              ? 'AboutRoute'
              : path.startsWith('/register')
                ? 'RegisterRoute'
                : 'DailyGoalRoute',
          ),
        );
        expect(screen.queryByText(new RegExp(message.replace(/[()"]/g, '.')))).toBeNull();
      },
    );

    // The feed's path has no parameters, so a link can never supply its arguments. The query in
    // the second case, an encoded empty object, is dropped, and both cases behave alike.
    it.each(['/dashboardWrapper/buzzers', '/dashboardWrapper/buzzers?args=%7B%7D'])(
      'takes a reload of the lesson feed at %s back to the course tab',
      async (path) => {
        await given.stack.storeCredentials();
        await renderApp(given.stack);
        await act(async () => given.stack.router.container.resetRoot(stateOf(path)));
        // The root names would not show this change, since the wrapper stays; the feed has to
        // leave the nested stack, with only its first page remaining.
        await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']));
        expect(await screen.findByTestId('course.page')).toBeTruthy();
        expect(screen.queryByText(/BuzzersListRoute/)).toBeNull();
      },
    );

    it.each([
      [
        '/register/true?args=hello&resultId=result-1&isInitial=false&other=1',
        'RegisterRouteArgs{isInitial: true, stackWhenAuthorized: [], fromPayment: false}',
      ],
    ])('takes no argument from the query of %s', async (path, shown) => {
      await given.stack.storeCredentials();
      await renderApp(given.stack);
      const state = stateOf(path);
      // Gathers the params of nested routes too; a route without nested state falls back to the
      // empty list, which ends the recursion.
      const params = (routes: readonly { params?: object; state?: { routes: readonly object[] } }[] = []): object[] =>
        routes.flatMap((route) => [route.params ?? {}, ...params(route.state?.routes)]);
      // Of the query's four keys, `args`, `resultId` and `other` are gone. The `isInitial` that
      // remains is the one from the path, as the page check below expects true where the query
      // says false.
      expect(params(state?.routes).flatMap((routeParams) => Object.keys(routeParams))).toEqual(['isInitial']);
      await act(async () => given.stack.router.container.resetRoot(state));
      await expectPageWithArgs(shown, { isPartOfText: true });
    });

    it('refuses a guarded link while signed out with the welcome page replacing the stack', async () => {
      await renderApp(given.stack);
      await signOut();
      const state = stateOf('/progress');
      expect(state?.routes.map((route) => route.name)).toEqual(['WelcomeRoute']);
      // The router remembers a refused state by object identity, so this very object must be
      // handed back to get a reset. An equal copy would get the library's usual action, which need
      // not replace the stack.
      expect(
        state && given.stack.router.linking.getActionFromState?.(state, given.stack.router.linking.config),
      ).toEqual(CommonActions.reset(state));
      // The gate is still closed here, but this link enters no guarded route, so its state comes
      // back unchanged.
      expect(stateOf('/login')?.routes.map((route) => route.name)).toEqual(['LoginRoute']);
    });

    // The two cases differ only in the stored credentials. Without them the gate is merely
    // unchecked, not closed, so the welcome page gets fromUnauthorized false. With them the link's
    // own state is kept, and it has no `args` record, hence undefined.
    it.each([
      [
        'without stored credentials (a first visit) the welcome page, not claiming a sign-out',
        false,
        [['WelcomeRoute', new WelcomeRoute({ fromUnauthorized: false }).args]],
      ],
      ['with stored credentials the page itself', true, [['ProgressRoute', undefined]]],
    ])('opens the app on a guarded link: %s', async (_label, hasCredentials, expected) => {
      if (hasCredentials) await given.stack.storeCredentials();
      // Nothing is rendered, so the router is still in its cold start, the only time the
      // credentials result affects a link. They must be stored before this call, which reads them.
      await given.stack.router.prepare();
      expect(
        stateOf('/progress')?.routes.map((route) => [
          route.name,
          (route.params as { args?: unknown } | undefined)?.args,
        ]),
      ).toEqual(expected);
    });

    it('writes only path parameters into the address', async () => {
      await given.stack.storeCredentials();
      await renderApp(given.stack);
      await run(() =>
        given.stack.router.replaceAll([new DailyGoalRoute({ isInitial: true, onBackCallback: () => undefined })]),
      );
      const path = () => {
        const root = given.stack.router.container.getRootState();
        return root === undefined
          ? undefined
          : given.stack.router.linking.getPathFromState?.(root, given.stack.router.linking.config);
      };
      // The flag is a path parameter and is written out as 'true', while the argument record that
      // holds the callback is stripped first.
      expect(path()).toBe('/dailyGoal/true');
      await run(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'course' })]));
      await open(new BuzzersListRoute({ lessonType: 'course', nodeId: 3 }));
      // The push gave the feed an argument record with nodeId 3 and a result id; neither is a path
      // parameter, so the address shows just the two nested paths.
      expect(path()).toBe('/dashboardWrapper/buzzers');
    });
  });
});

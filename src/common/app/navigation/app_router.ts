import {
  CommonActions,
  createNavigationContainerRef,
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { type DoorKeeper } from '@/feature/auth/domain/door_keeper';
import { Logger } from '@/common/app/core/logger';
import { LINK_PREFIXES, LINKING_SCREENS, linkParamsOnly, pathOnlyState } from './app_linking';
import { WelcomeRoute } from './app_routes';
import { AuthGuard } from './auth_guard';
import { type PageRouteInfo, type RouteName } from './route_args_records';
import { type AnyRouteParams, type RootParamList } from './route_params';
import { isGuardedRoute, parentEntryOf, ROUTE_TABLE, routeEntryOf } from './route_table';

const TAG = '[AppRouter]';
const DASHBOARD_WRAPPER = 'DashboardWrapperRoute';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteObject = { name: string; params?: object; state?: PartialState<NavigationState> };

/** The nested stack of one dashboard wrapper, as the pages inside it see it. */
export interface NestedStackHandle {
  /** Two pages or more in the nested stack, or a root stack that can go back. */
  canPop(): boolean;
  /** Back to the nested stack's first page. */
  popToRoot(): void;
}

function paramsOf(route: PageRouteInfo, resultId?: string): AnyRouteParams {
  return {
    ...(route.args === null ? {} : { args: route.args }),
    ...route.pathParams,
    ...(resultId === undefined ? {} : { resultId }),
  };
}

/** The wrapper's params that open a child route in its nested stack, above the stack's first page. */
function nestedParams(route: PageRouteInfo, params: AnyRouteParams): object {
  return { screen: route.routeName, params, initial: routeEntryOf(route.routeName).isInitial };
}

/** The root-stack entry for a route: a child route is opened inside a new dashboard wrapper. */
function rootObjectOf(route: PageRouteInfo): RouteObject {
  const params = paramsOf(route);
  if (parentEntryOf(route.routeName) === null) return { name: route.routeName, params };
  const initial = routeEntryOf(DASHBOARD_WRAPPER).children.find((child) => child.isInitial)?.name ?? 'DashboardRoute';
  const routes =
    route.routeName === initial ? [{ name: initial, params }] : [{ name: initial }, { name: route.routeName, params }];
  return { name: DASHBOARD_WRAPPER, state: { index: routes.length - 1, routes } };
}

function routeNamesOf(state: AnyState): string[] {
  return state.routes.flatMap((route) => [route.name, ...(route.state === undefined ? [] : routeNamesOf(route.state))]);
}

function resultIdsOf(state: AnyState | undefined, into: Set<string> = new Set()): Set<string> {
  for (const route of state?.routes ?? []) {
    const resultId = (route.params as AnyRouteParams | undefined)?.resultId;
    if (resultId !== undefined) into.add(resultId);
    resultIdsOf(route.state, into);
  }
  return into;
}

/**
 * The root stack router: every navigation of the app goes through it, and through the guard of each
 * guarded route it enters. Links are guarded here too, as they arrive.
 */
export class AppRouter {
  readonly container = createNavigationContainerRef<RootParamList>();
  readonly linking: LinkingOptions<RootParamList>;
  private readonly guards: ReadonlyMap<string, readonly AuthGuard[]>;
  private readonly pendingResults = new Map<string, (result: unknown) => void>();
  private readonly refusedLinks = new WeakSet<object>();
  private readonly pageListeners = new Set<(pageKey: string | null) => void>();
  private resultCount = 0;
  private isColdStart = true;
  private hasNoCredentialsAtStart = false;
  private markReady: () => void = () => undefined;
  /** Resolves once the navigator is mounted; navigations asked for earlier wait for it. */
  readonly ready: Promise<void> = new Promise((resolve) => {
    this.markReady = resolve;
  });

  constructor(private readonly doorKeeper: Pick<DoorKeeper, 'lastValue' | 'isAuthenticated'>) {
    const guards = new Map<string, AuthGuard[]>();
    for (const root of ROUTE_TABLE) {
      for (const entry of [root, ...root.children])
        if (entry.isGuarded) guards.set(entry.name, [new AuthGuard(doorKeeper)]);
    }
    this.guards = guards;
    this.linking = {
      prefixes: LINK_PREFIXES,
      config: { screens: LINKING_SCREENS },
      getStateFromPath: (path, options) => {
        const state = getStateFromPath(path, options);
        return this.stateFromLink(state === undefined ? undefined : linkParamsOnly(state));
      },
      getPathFromState: (state, options) => getPathFromState(pathOnlyState(state), options),
      getActionFromState: (state, options) =>
        this.refusedLinks.has(state) ? CommonActions.reset(state) : getActionFromState(state, options),
    };
  }

  /**
   * Run before the navigator mounts. A link that opens the app skips the splash page, which is where
   * stored credentials are checked; so they are checked here, and a guarded link without them is
   * refused even while the gate is still initialising.
   */
  async prepare(): Promise<void> {
    if (this.doorKeeper.lastValue.type !== 'initializing') return;
    try {
      this.hasNoCredentialsAtStart = !(await this.doorKeeper.isAuthenticated());
    } catch (error) {
      Logger.e(TAG, 'stored credentials could not be read', error);
      this.hasNoCredentialsAtStart = true;
    }
  }

  /** The navigator's container, handed over when it mounts and taken back when it goes. */
  readonly attachContainer = (instance: NavigationContainerRef<RootParamList> | null): void => {
    this.container.current = instance;
  };

  /** Called by the navigator once it is mounted. */
  onReady(): void {
    this.isColdStart = false;
    this.markReady();
    this.tellPageListeners();
  }

  /** Tells `listener` the key of the page on screen whenever the navigation state changes; returns the unsubscribe. */
  addPageListener(listener: (pageKey: string | null) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  private tellPageListeners(): void {
    const root = this.rootState();
    const pageKey = root === undefined ? null : (findFocusedRoute(root)?.key ?? null);
    for (const listener of this.pageListeners) listener(pageKey);
  }

  /** Called on every change of the navigation state: callers waiting for a page that went get no result. */
  onStateChange(): void {
    this.tellPageListeners();
    const alive = resultIdsOf(this.rootState());
    for (const [resultId, resolve] of this.pendingResults) {
      if (alive.has(resultId)) continue;
      this.pendingResults.delete(resultId);
      resolve(undefined);
    }
  }

  /** Puts the route's page on top; resolves with its result when it is popped, or undefined. */
  async push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    await this.ready;
    if (!this.passesGuards(route)) return undefined;
    const resultId = `result-${++this.resultCount}`;
    const result = new Promise<T | undefined>((resolve) =>
      this.pendingResults.set(resultId, resolve as (value: unknown) => void),
    );
    const params = paramsOf(route, resultId);
    const nestedKey = this.openDashboardKey(route);
    if (nestedKey !== null) this.dispatch({ ...StackActions.push(route.routeName, params), target: nestedKey });
    else if (parentEntryOf(route.routeName) !== null)
      this.dispatch(StackActions.push(DASHBOARD_WRAPPER, nestedParams(route, params)));
    else this.dispatch(StackActions.push(route.routeName, params));
    return result;
  }

  /** Back to an entry of the same route, handing it the new arguments, or else a push. */
  async navigate(route: PageRouteInfo): Promise<void> {
    await this.ready;
    if (!this.passesGuards(route)) return;
    const params = paramsOf(route);
    const nestedKey = this.openDashboardKey(route);
    if (nestedKey !== null) {
      this.dispatch({ ...CommonActions.navigate(route.routeName, params, { pop: true }), target: nestedKey });
    } else if (parentEntryOf(route.routeName) !== null) {
      this.dispatch(CommonActions.navigate(DASHBOARD_WRAPPER, nestedParams(route, params), { pop: true }));
    } else {
      this.dispatch(CommonActions.navigate(route.routeName, params, { pop: true }));
    }
  }

  /** Replaces the top page of the root stack. */
  async replace(route: PageRouteInfo): Promise<void> {
    await this.ready;
    if (!this.passesGuards(route, true)) return;
    const params = paramsOf(route);
    const isChild = parentEntryOf(route.routeName) !== null;
    this.dispatch(
      isChild
        ? StackActions.replace(DASHBOARD_WRAPPER, nestedParams(route, params))
        : StackActions.replace(route.routeName, params),
    );
  }

  /** Replaces the whole stack with these routes. */
  async replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    await this.ready;
    if (!routes.every((route) => this.passesGuards(route, true))) return;
    const objects = routes.map(rootObjectOf);
    this.dispatch(CommonActions.reset({ index: objects.length - 1, routes: objects }));
  }

  /** Pops the top page, handing `result` to whoever waits for it; false when there is nothing to pop. */
  pop<T>(result?: T): boolean {
    const root = this.rootState();
    if (root === undefined || !this.container.canGoBack()) return false;
    const focused = findFocusedRoute(root);
    const resultId = (focused?.params as AnyRouteParams | undefined)?.resultId;
    const resolve = resultId === undefined ? undefined : this.pendingResults.get(resultId);
    if (resultId !== undefined && resolve !== undefined) {
      this.pendingResults.delete(resultId);
      resolve(result);
    }
    this.container.goBack();
    return true;
  }

  /** Back to the first page of the root stack. */
  popUntilRoot(): void {
    const root = this.rootState();
    if (root !== undefined && root.routes.length > 1) this.dispatch({ ...StackActions.popToTop(), target: root.key });
  }

  canPop(): boolean {
    return this.container.isReady() && this.container.canGoBack();
  }

  /** The nested stack of the dashboard wrapper whose root-stack entry has this key. */
  nestedStackOf(wrapperKey: string): NestedStackHandle {
    const nestedState = (): NavigationState | undefined =>
      this.rootState()?.routes.find((route) => route.key === wrapperKey)?.state as NavigationState | undefined;
    return {
      canPop: () => (nestedState()?.routes.length ?? 0) >= 2 || (this.rootState()?.routes.length ?? 0) >= 2,
      popToRoot: () => {
        const nested = nestedState();
        if (nested !== undefined && nested.routes.length >= 2)
          this.dispatch({ ...StackActions.popToTop(), target: nested.key });
      },
    };
  }

  private rootState(): NavigationState | undefined {
    return this.container.isReady() ? this.container.getRootState() : undefined;
  }

  private dispatch(action: NavigationAction): void {
    this.container.dispatch(action);
  }

  /** The key of the nested stack to open a child route in: the dashboard wrapper's on top of the root stack. */
  private openDashboardKey(route: PageRouteInfo): string | null {
    const root = this.rootState();
    if (parentEntryOf(route.routeName) === null || root === undefined) return null;
    const top = root.routes[root.index];
    return top?.name === DASHBOARD_WRAPPER && top.state?.key !== undefined ? top.state.key : null;
  }

  /** Runs the guards of every guarded route the navigation enters, one at a time in order. */
  private passesGuards(route: PageRouteInfo, isReplacingAll = false): boolean {
    const parent = parentEntryOf(route.routeName);
    const entered: RouteName[] =
      parent !== null && (isReplacingAll || this.openDashboardKey(route) === null)
        ? [parent.name, route.routeName]
        : [route.routeName];
    for (const name of entered) {
      for (const guard of this.guards.get(name) ?? []) {
        let isAllowed = false;
        guard.onNavigation({ route, next: (allowed) => (isAllowed = allowed) }, this);
        if (!isAllowed) return false;
      }
    }
    return true;
  }

  /** A link's state, or the welcome page marked unauthorised when the link enters a guarded route while signed out. */
  private stateFromLink<S extends AnyState>(state: S | undefined): S | undefined {
    if (state === undefined) return state;
    const guarded = routeNamesOf(state).filter(isGuardedRoute);
    if (guarded.length === 0) return state;
    const isGateClosed = guarded.some((name) => (this.guards.get(name) ?? []).some((guard) => !guard.isOpen));
    const isUncheckedColdStart =
      this.isColdStart && this.hasNoCredentialsAtStart && this.doorKeeper.lastValue.type === 'initializing';
    if (!isGateClosed && !isUncheckedColdStart) return state;
    // a first visit without any session is not a sign-out: the welcome page does not say it was one
    const welcome = new WelcomeRoute({ fromUnauthorized: !(isUncheckedColdStart && !isGateClosed) });
    const refused = { index: 0, routes: [{ name: 'WelcomeRoute', params: paramsOf(welcome) }] } as unknown as S;
    this.refusedLinks.add(refused);
    return refused;
  }
}

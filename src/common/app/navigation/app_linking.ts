import { type NavigationState, type PartialState, type PathConfigMap } from '@react-navigation/native';
import { type RootParamList } from './route_params';
import { ROUTE_TABLE, type RouteEntry } from './route_table';

/** Literal: Linking.createURL needs the Expo manifest, which tests lack. */
export const LINK_PREFIXES = ['kestrune://'];

// Path parameters no route object sets; optional, so the path of such a route ends before them.
const UNSET_PATH_PARAMS: ReadonlySet<string> = new Set(['fromSplash']);
const PATH_PARAM_NAMES: ReadonlySet<string> = new Set(['isInitial', 'lectorId', 'fromSplash']);

function pathPattern(path: string): string {
  return path
    .replace(/^\//, '')
    .split('/')
    .map((segment) => (segment.startsWith(':') && UNSET_PATH_PARAMS.has(segment.slice(1)) ? `${segment}?` : segment))
    .join('/');
}

function screenConfig(
  entry: RouteEntry,
): string | { path: string; initialRouteName?: string; screens: Record<string, string> } {
  if (entry.children.length === 0) return pathPattern(entry.path);
  const initial = entry.children.find((child) => child.isInitial);
  return {
    path: pathPattern(entry.path),
    ...(initial === undefined ? {} : { initialRouteName: initial.name }),
    screens: Object.fromEntries(entry.children.map((child) => [child.name, pathPattern(child.path)])),
  };
}

/** Every route of the table under its path; a path doubles as the route's deep link. */
export const LINKING_SCREENS = Object.fromEntries(
  ROUTE_TABLE.map((entry) => [entry.name, screenConfig(entry)]),
) as PathConfigMap<RootParamList>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state with each route's params cut down to those `keeps` accepts, nested states too. */
function withParamsKept<S extends AnyState>(state: S, keeps: (routeName: string, paramName: string) => boolean): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Readonly<Record<string, unknown>> | undefined;
      const kept =
        params === undefined
          ? undefined
          : Object.fromEntries(Object.entries(params).filter(([name]) => keeps(route.name, name)));
      const nested = route.state === undefined ? undefined : withParamsKept(route.state, keeps);
      return { ...route, params: kept, ...(nested === undefined ? {} : { state: nested }) };
    }),
  };
}

/**
 * The state with only path parameters left in its routes' params: argument records, callbacks and
 * result ids never reach the address bar.
 */
export function pathOnlyState<S extends AnyState>(state: S): S {
  return withParamsKept(state, (_route, name) => PATH_PARAM_NAMES.has(name));
}

// What a link may set on each route: the parameters of its own path, and nothing else.
const LINK_PARAM_NAMES: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  ROUTE_TABLE.flatMap((root) => [root, ...root.children]).map((entry) => [
    entry.name,
    new Set(entry.path.split('/').flatMap((segment) => (segment.startsWith(':') ? [segment.slice(1)] : []))),
  ]),
);

/**
 * The state of a link with only its routes' own path parameters: a query can never hand a page an
 * argument record ("args"), a result id or a key the route does not read.
 */
export function linkParamsOnly<S extends AnyState>(state: S): S {
  return withParamsKept(state, (route, name) => LINK_PARAM_NAMES.get(route)?.has(name) ?? false);
}

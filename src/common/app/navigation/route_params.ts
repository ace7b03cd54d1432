import { type NavigatorScreenParams } from '@react-navigation/native';
import { type ArgsOf, type RouteName } from './route_args_records';

/**
 * What a screen's navigation entry carries: the argument record when the app built the route, the
 * path parameters when a link did, and the id under which a waiting caller gets the page's result.
 */
export type RouteParams<N extends RouteName> = Readonly<{
  args?: ArgsOf<N>;
  resultId?: string;
  isInitial?: string;
  lectorId?: string;
  fromSplash?: string;
}>;

export type DashboardParamList = {
  DashboardRoute: RouteParams<'DashboardRoute'> | undefined;
  BuzzersListRoute: RouteParams<'BuzzersListRoute'> | undefined;
};

type RootRouteName = Exclude<RouteName, keyof DashboardParamList>;

export type RootParamList = {
  [N in RootRouteName]: N extends 'DashboardWrapperRoute'
    ? (RouteParams<N> & Partial<NavigatorScreenParams<DashboardParamList>>) | undefined
    : RouteParams<N> | undefined;
};

export type AnyRouteParams = RouteParams<RouteName>;

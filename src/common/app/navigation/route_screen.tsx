import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { Logger } from '@/common/app/core/logger';
import { useAppRouter } from './app_router_context';
import { DashboardWrapperRoute, SplashRoute } from './app_routes';
import { buildPage, usePageTable } from './page_table';
import { RouteArgumentsError } from './route_args';
import { RouteErrorBoundary } from './route_error_boundary';
import { type RouteName } from './route_args_records';
import { type AnyRouteParams } from './route_params';
import { routeEntryOf, type RouteTransition } from './route_table';

const TAG = '[AppRouter]';

const TRANSITIONS: Readonly<Record<RouteTransition, NativeStackNavigationOptions>> = {
  standard: {},
  fade: { animation: 'fade', animationDuration: 300 },
  none: { animation: 'none' },
};

export function screenOptionsOf(transition: RouteTransition): NativeStackNavigationOptions {
  return TRANSITIONS[transition];
}

type Built =
  Readonly<{ page: React.JSX.Element; error?: undefined }> | Readonly<{ page?: undefined; error: RouteArgumentsError }>;

/**
 * A page its address alone cannot rebuild (a reload, a typed link): the learner goes back to where
 * it is opened from, or to the start page, which sends them on; they never see the route itself.
 */
function LeavesUnbuildableRoute({ name }: { readonly name: RouteName }): React.JSX.Element {
  const router = useAppRouter();
  const theme = useAppTheme();
  useEffect(() => {
    const openedFrom = routeEntryOf(name).openedFrom;
    void router.replaceAll([
      openedFrom === undefined ? new SplashRoute() : new DashboardWrapperRoute({ currentDestination: openedFrom }),
    ]);
  }, [name, router]);
  return <View testID="route.leaving" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

/**
 * One screen of a stack: the page its route builds (a page that fails to draw shows its own error),
 * inside a view marked "route.<RouteName>" whatever page it shows.
 */
export function RouteScreen({ route }: { readonly route: RouteProp<ParamListBase> }): React.JSX.Element {
  const name = route.name as RouteName;
  const params = route.params as AnyRouteParams | undefined;
  const pages = usePageTable();
  const built = useMemo((): Built => {
    try {
      return { page: buildPage(pages, name, params) };
    } catch (error) {
      if (!(error instanceof RouteArgumentsError)) throw error;
      Logger.e(TAG, `${name}: ${error.message}`, error);
      return { error };
    }
  }, [pages, name, params]);
  return (
    <View testID={`route.${name}`} style={styles.screen}>
      {built.error === undefined ? (
        <RouteErrorBoundary>{built.page}</RouteErrorBoundary>
      ) : (
        <LeavesUnbuildableRoute name={name} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

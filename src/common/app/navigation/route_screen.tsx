import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouterErrorPage } from '@/common/app/presentation/page/router_error/router_error_page';
import { Logger } from '@/common/app/core/logger';
import { buildPage, usePageTable } from './page_table';
import { RouteArgumentsError } from './route_args';
import { RouteErrorBoundary } from './route_error_boundary';
import { type RouteName } from './route_args_records';
import { type AnyRouteParams } from './route_params';
import { type RouteTransition } from './route_table';

const TAG = '[AppRouter]';

const TRANSITIONS: Readonly<Record<RouteTransition, NativeStackNavigationOptions>> = {
  standard: {},
  fade: { animation: 'fade', animationDuration: 300 },
  none: { animation: 'none' },
};

export function screenOptionsOf(transition: RouteTransition): NativeStackNavigationOptions {
  return TRANSITIONS[transition];
}

type Built = Readonly<{ page: React.JSX.Element; error?: undefined }> | Readonly<{ page?: undefined; error: RouteArgumentsError }>;

/**
 * One screen of a stack: the page its route builds, or the router's error when it cannot be built,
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
      {built.error === undefined ? <RouteErrorBoundary>{built.page}</RouteErrorBoundary> : <RouterErrorPage routeName={name} message={built.error.message} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

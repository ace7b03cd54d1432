/*
 * Mounts the navigation container around one native stack whose screens are generated from the
 * route table, with one component drawing them all. The router and the page table go down by
 * context, while the container reports back to the router through its ref, its ready event and its
 * state changes. Navigations asked of the router wait for that ready event, so it has to be passed
 * on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { type AppRouter } from './app_router';
import { AppRouterContext } from './app_router_context';
import { PageTableContext, type PageTable } from './page_table';
import { type RootParamList } from './route_params';
import { RouteScreen, screenOptionsOf } from './route_screen';
import { ROUTE_TABLE } from './route_table';

const RootStack = createNativeStackNavigator<RootParamList>();
/**
 * The cast hides the undefined that `find` gives when no entry is flagged isInitial, so the table
 * must keep one flagged.
 */
const INITIAL_ROUTE = ROUTE_TABLE.find((entry) => entry.isInitial)?.name as keyof RootParamList;

/**
 * The route table handed to the navigation library: one root stack, paths doubling as deep links;
 * `pages` draws each route; `onReady` once the first page is drawn.
 */
export function AppNavigator({
  router,
  pages,
  onReady,
}: {
  readonly router: AppRouter;
  readonly pages: PageTable;
  readonly onReady?: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { attachContainer, linking } = router;
  return (
    <AppRouterContext.Provider value={router}>
      <PageTableContext.Provider value={pages}>
        <NavigationContainer
          ref={attachContainer}
          linking={linking}
          theme={theme.navigation}
          documentTitle={{ enabled: false }}
          onReady={() => {
            // Resolves the router's `ready` promise and ends its cold start before the caller's
            // own callback runs.
            router.onReady();
            onReady?.();
          }}
          onStateChange={() => router.onStateChange()}
        >
          <RootStack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
            {ROUTE_TABLE.map((entry) => (
              <RootStack.Screen
                key={entry.name}
                name={entry.name as keyof RootParamList}
                component={RouteScreen}
                options={screenOptionsOf(entry.transition)}
              />
            ))}
          </RootStack.Navigator>
        </NavigationContainer>
      </PageTableContext.Provider>
    </AppRouterContext.Provider>
  );
}

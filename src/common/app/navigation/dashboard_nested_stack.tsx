import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { useAppRouter } from './app_router_context';
import { NestedRouter, type DashboardTabs } from './nested_router';
import { NestedRouterScope } from './nested_router_scope';
import { type DashboardParamList } from './route_params';
import { RouteScreen, screenOptionsOf } from './route_screen';
import { DASHBOARD_CHILD_ROUTES } from './route_table';

const DashboardStack = createNativeStackNavigator<DashboardParamList>();

export interface DashboardNestedStackProps {
  readonly dashboardPageBloc: DashboardTabs;
  /** Told the name of the route on top after every push and every pop of this stack (and once at the start). */
  readonly onTopRouteChanged?: (routeName: string) => void;
}

/**
 * The dashboard's own stack (its tab page, and lesson feeds above it), for the dashboard wrapper page
 * to host. Each build makes a new `NestedRouter` over this stack and the given tabs.
 */
export function DashboardNestedStack({
  dashboardPageBloc,
  onTopRouteChanged,
}: DashboardNestedStackProps): React.JSX.Element {
  const router = useAppRouter();
  const wrapper = useRoute();
  const nestedRouter = new NestedRouter(router.nestedStackOf(wrapper.key), dashboardPageBloc);
  const initial = DASHBOARD_CHILD_ROUTES.find((entry) => entry.isInitial)?.name as keyof DashboardParamList;
  return (
    <NestedRouterScope router={nestedRouter}>
      <DashboardStack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false }}
        // the route that gains focus is the one a push put on top or a pop uncovered
        screenListeners={({ route }) => ({ focus: () => onTopRouteChanged?.(route.name) })}
      >
        {DASHBOARD_CHILD_ROUTES.map((entry) => (
          <DashboardStack.Screen
            key={entry.name}
            name={entry.name as keyof DashboardParamList}
            component={RouteScreen}
            options={screenOptionsOf(entry.transition)}
          />
        ))}
      </DashboardStack.Navigator>
    </NestedRouterScope>
  );
}

/*
 * Creates the dashboard's bloc, starts it with the requested tab and keeps it in step with the
 * navigation around it. The outer component provides the bloc; the inner one needs that provider
 * above it, because it looks the bloc up from context. From there, new page arguments become
 * further started events, the name of the top route switches the bar's dark mode, and a sign-out
 * reported by the gate replaces the whole root stack.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { BlocListener, BlocProvider, useBloc } from '@/common/app/core/bloc';
import { WelcomeRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { DashboardNestedStack } from '@/common/app/navigation/dashboard_nested_stack';
import { inject } from '@/di/container';
import { DoorKeeperBloc } from '@/feature/auth/presentation/door_keeper_bloc';
import { type DoorKeeperState } from '@/feature/auth/presentation/door_keeper_state';
import { DashboardPageBloc } from './dashboard_page_bloc';
import { DashboardPageEvent } from './dashboard_page_event';

/**
 * Has to match the name the nested stack reports for the feed, or the bar stays light above it.
 */
const FEED_ROUTE = 'BuzzersListRoute';

export interface DashboardWrapperPageProps {
  /** The tab to show; home when none. */
  readonly currentDestination: BottomBarDestination | null;
  /** The learner has just finished the onboarding and is led into the first lesson. */
  readonly fromOnboarding: boolean | null;
}

/** The dashboard shell: owns its state holder, hosts the nested stack and leaves for the welcome page on sign-out. */
export function DashboardWrapperPage({
  currentDestination,
  fromOnboarding,
}: DashboardWrapperPageProps): React.JSX.Element {
  // The onboarding flag goes only into this first event; later started events from the view pass
  // false, so the lead-in is not repeated.
  return (
    <BlocProvider
      create={() => inject('dashboardPageBloc')}
      onCreated={(bloc) => bloc.add(DashboardPageEvent.started(currentDestination ?? 'home', fromOnboarding ?? false))}
    >
      <DashboardWrapperView currentDestination={currentDestination} />
    </BlocProvider>
  );
}

function DashboardWrapperView({
  currentDestination,
}: {
  readonly currentDestination: BottomBarDestination | null;
}): React.JSX.Element {
  const bloc = useBloc(DashboardPageBloc);
  const router = useAppRouter();
  // The destination last handled. It begins with the value onCreated has already sent, so the
  // effect adds no second started event on mount.
  const shown = useRef(currentDestination);

  // New arguments for the page that stays (a notification asks for another tab).
  useEffect(() => {
    if (currentDestination === shown.current) return;
    const previous = shown.current;
    shown.current = currentDestination;
    // A null argument falls back to the previous one: going from 'profile' to null starts
    // 'profile' again. Both cannot be null here, as equal values have returned above.
    const next = currentDestination ?? previous;
    if (next !== null) bloc.add(DashboardPageEvent.started(next, false));
  }, [bloc, currentDestination]);

  // Any route other than the feed turns dark mode off, so popping the feed lightens the bar
  // without an event of its own.
  const onTopRouteChanged = useCallback(
    (routeName: string) => bloc.add(DashboardPageEvent.enableDarkMode(routeName === FEED_ROUTE)),
    [bloc],
  );

  const onGateChanged = useCallback(
    (gate: DoorKeeperState) => {
      // A gate with no state yet, or with any other type, leaves the navigation alone.
      if (gate.state?.type !== 'notAuthenticated') return;
      void router.replaceAll([new WelcomeRoute({ fromUnauthorized: gate.state.fromUnauthorized })]);
    },
    [router],
  );

  return (
    <BlocListener bloc={DoorKeeperBloc} listener={onGateChanged}>
      <View testID="dashboard.wrapper" style={{ flex: 1 }}>
        <DashboardNestedStack dashboardPageBloc={bloc} onTopRouteChanged={onTopRouteChanged} />
      </View>
    </BlocListener>
  );
}

import type React from 'react';
import { useEffect, useMemo } from 'react';
import { BlocProvider, useBloc, useOptionalBloc } from '@/common/app/core/bloc';
import { type AppRouter } from '@/common/app/navigation/app_router';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { NestedRouter } from '@/common/app/navigation/nested_router';
import { NestedRouterScope } from '@/common/app/navigation/nested_router_scope';
import { inject } from '@/di/container';
import { BuzzersListPage } from '@/feature/buzzers/feed/presentation/buzzers_list_page';
import { RepeatsBloc } from './repeats_bloc';
import { RepeatsEvent } from './repeats_event';

/**
 * The repetitions: the lesson feed of the lessons to repeat. It uses the `RepeatsBloc` of an
 * enclosing screen and, opened by its path where none is provided, one of its own.
 */
export function RepeatsPage(): React.JSX.Element {
  const provided = useOptionalBloc(RepeatsBloc);
  if (provided !== null) return <RepeatsContent />;
  return (
    <BlocProvider create={() => inject('repeatsBloc')}>
      <RepeatsContent />
    </BlocProvider>
  );
}

function RepeatsContent(): React.JSX.Element {
  const bloc = useBloc(RepeatsBloc);
  const appRouter = useAppRouter();
  const homeRouter = useMemo(() => leavingToDashboard(appRouter), [appRouter]);
  useEffect(() => bloc.add(RepeatsEvent.initializeRepetitions()), [bloc]);
  return (
    <NestedRouterScope router={homeRouter}>
      <BuzzersListPage nodeId={null} buzzerId={null} lessonType="repeat" moduleIndex={null} categoryName={null} />
    </NestedRouterScope>
  );
}

// The page sits on the root stack, outside the dashboard: leaving the feed goes back, or to the dashboard when nothing is below.
function leavingToDashboard(appRouter: AppRouter): NestedRouter {
  const toDashboard = (destination: Parameters<NestedRouter['popToRootOrPopBottomBar']>[0]): void =>
    void appRouter.replaceAll([new DashboardWrapperRoute({ currentDestination: destination })]);
  return new NestedRouter(
    {
      canPop: () => true,
      popToRoot: () => {
        if (!appRouter.pop()) toDashboard(null);
      },
    },
    { add: (event) => toDashboard(event.destination) },
  );
}

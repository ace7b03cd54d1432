import type React from 'react';
import { useEffect } from 'react';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';

/** The categories opened by their own path: the page lives in the dashboard's tab, so the dashboard takes its place. */
export function CategoriesRoutePage(): React.JSX.Element {
  const router = useAppRouter();
  useEffect(() => {
    void router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'categories' })]);
  }, [router]);
  return <LoadingView testID="categories.opening" />;
}

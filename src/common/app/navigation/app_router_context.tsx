import { createContext, useContext } from 'react';
import { type AppRouter } from './app_router';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The app's root router, for pages to navigate with. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('useAppRouter: no AppRouter is provided above this page');
  return router;
}

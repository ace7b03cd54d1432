import type React from 'react';
import { createContext, useContext, type ReactNode } from 'react';
import { type NestedRouter } from './nested_router';

const NestedRouterContext = createContext<NestedRouter | null>(null);

/** Holds the dashboard's `NestedRouter`; pages below re-render when it is given a new one. */
export function NestedRouterScope({
  router,
  children,
}: {
  readonly router: NestedRouter;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return <NestedRouterContext.Provider value={router}>{children}</NestedRouterContext.Provider>;
}

/** The `NestedRouter` of the nearest enclosing scope; throws when there is none. */
export function useNestedRouter(): NestedRouter {
  const router = useContext(NestedRouterContext);
  if (router === null)
    throw new Error('useNestedRouter: no NestedRouterScope encloses this page; it must sit inside the dashboard');
  return router;
}

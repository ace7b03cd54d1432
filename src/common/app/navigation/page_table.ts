import type React from 'react';
import { createContext, useContext } from 'react';
import { routeArgumentsOf } from './route_arguments';
import { type ArgsOf, type RouteName } from './route_args_records';
import { type RouteParams } from './route_params';

export type PageBuilder<N extends RouteName> = (args: ArgsOf<N>) => React.JSX.Element;

/** Route name -> the page it shows, built from the route's arguments. */
export type PageTable = { readonly [N in RouteName]: PageBuilder<N> };

/** The page of a route, built from its arguments; throws RouteArgumentsError when they cannot be had. */
export function buildPage<N extends RouteName>(
  pages: PageTable,
  name: N,
  params: RouteParams<N> | undefined,
): React.JSX.Element {
  const build = pages[name] as PageBuilder<N>;
  return build(routeArgumentsOf(name, params));
}

// Handed down by the navigator, so the stacks that show pages never import the pages themselves
// (a page may host a stack of its own).
export const PageTableContext = createContext<PageTable | null>(null);

export function usePageTable(): PageTable {
  const pages = useContext(PageTableContext);
  if (pages === null) throw new Error('usePageTable: no page table is provided above this screen');
  return pages;
}

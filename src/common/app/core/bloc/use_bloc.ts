import { useCallback, useContext, useEffect } from 'react';

import type { StateStreamable } from './bloc_base';
import { BlocScopeContext, type BlocClass, type BlocScope, type LazyBloc } from './bloc_scope';

export function useOptionalBlocScope(): BlocScope | null {
  return useContext(BlocScopeContext);
}

/** The nearest provided holder that is an instance of the class; throws when none is provided above. */
export function useBloc<B extends StateStreamable<unknown>>(blocClass: BlocClass<B>): B {
  const { bloc, lazy } = nearestBloc(useOptionalBlocScope(), blocClass);
  // A lazy holder's onCreated may add events that other components render, so it runs after the commit.
  useEffect(() => lazy?.settle(), [lazy, bloc]);
  return bloc;
}

/** The nearest provided holder of the class, or null when none is provided above. */
export function useOptionalBloc<B extends StateStreamable<unknown>>(blocClass: BlocClass<B>): B | null {
  const found = findBloc(useOptionalBlocScope(), blocClass);
  useEffect(() => found?.lazy?.settle(), [found?.lazy, found?.bloc]);
  return found?.bloc ?? null;
}

/** Finds a provided holder of a class. */
export type BlocLookup = <B extends StateStreamable<unknown>>(blocClass: BlocClass<B>) => B | null;

/**
 * Looks a provided holder up when called, not when rendered: a lazy holder is made only when an action
 * asks for it, or null when none is provided above.
 */
export function useBlocLookup(): BlocLookup {
  const scope = useOptionalBlocScope();
  return useCallback(
    <B extends StateStreamable<unknown>>(blocClass: BlocClass<B>): B | null => {
      const found = findBloc(scope, blocClass);
      found?.lazy?.settle();
      return found?.bloc ?? null;
    },
    [scope],
  );
}

function nearestBloc<B extends StateStreamable<unknown>>(
  nearest: BlocScope | null,
  blocClass: BlocClass<B>,
): { bloc: B; lazy: LazyBloc | null } {
  const found = findBloc(nearest, blocClass);
  if (found !== null) return found;
  throw new Error(
    `useBloc(${blocClass.name}): no ${blocClass.name} is provided above this component; wrap it in a BlocProvider`,
  );
}

function findBloc<B extends StateStreamable<unknown>>(
  nearest: BlocScope | null,
  blocClass: BlocClass<B>,
): { bloc: B; lazy: LazyBloc | null } | null {
  for (let scope = nearest; scope !== null; scope = scope.parent) {
    const { bloc } = scope;
    if (isLazy(bloc)) {
      if (bloc.blocClass === blocClass || bloc.blocClass.prototype instanceof blocClass)
        return { bloc: bloc.get() as B, lazy: bloc };
    } else if (bloc instanceof blocClass) {
      return { bloc, lazy: null };
    }
  }
  return null;
}

function isLazy(bloc: StateStreamable<unknown> | LazyBloc): bloc is LazyBloc {
  return 'blocClass' in bloc && typeof (bloc as Partial<LazyBloc>).get === 'function';
}

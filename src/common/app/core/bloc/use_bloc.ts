import { useContext } from 'react';

import type { StateStreamable } from './bloc_base';
import { BlocScopeContext, type BlocClass, type BlocScope } from './bloc_scope';

export function useOptionalBlocScope(): BlocScope | null {
  return useContext(BlocScopeContext);
}

/** The nearest provided holder that is an instance of the class; throws when none is provided above. */
export function useBloc<B extends StateStreamable<unknown>>(blocClass: BlocClass<B>): B {
  const nearest = useOptionalBlocScope();
  for (let scope = nearest; scope !== null; scope = scope.parent) {
    if (scope.bloc instanceof blocClass) return scope.bloc;
  }
  throw new Error(`useBloc(${blocClass.name}): no ${blocClass.name} is provided above this component; wrap it in a BlocProvider`);
}

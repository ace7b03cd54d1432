import { useEffect, useMemo, useRef, useState, type JSX, type ReactNode } from 'react';

import type { StateStreamable } from './bloc_base';
import { BlocScopeContext, type BlocScope } from './bloc_scope';
import { useOptionalBlocScope } from './use_bloc';

export type BlocProviderProps<B extends StateStreamable<unknown>> =
  | {
      /** Makes the holder once, on the first render; the provider closes it on unmount. */
      readonly create: () => B;
      /** Called once after the holder was made and the subtree mounted (its listeners are subscribed). */
      readonly onCreated?: (bloc: B) => void;
      readonly children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere; the provider never closes it. */
      readonly value: B;
      readonly children?: ReactNode;
    };

/** Makes a state holder reachable by useBloc / useBlocState / BlocListener below it. */
export function BlocProvider<B extends StateStreamable<unknown>>(props: BlocProviderProps<B>): JSX.Element {
  const parent = useOptionalBlocScope();
  const owned = useOwnedBloc('create' in props ? props : null);
  const bloc = 'value' in props ? props.value : owned;
  const scope = useMemo<BlocScope | null>(() => (bloc === null ? parent : { bloc, parent }), [bloc, parent]);
  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

interface Creation<B> {
  readonly create: () => B;
  readonly onCreated?: (bloc: B) => void;
}

// The mode (create or value) is fixed by the first render. React's strict mode, which mounts effects twice,
// is not supported: its simulated unmount would close the holder for good.
function useOwnedBloc<B extends StateStreamable<unknown>>(creation: Creation<B> | null): B | null {
  const [bloc] = useState<B | null>(() => creation?.create() ?? null);
  const onCreated = creation?.onCreated;
  const latestOnCreated = useRef(onCreated);
  useEffect(() => {
    latestOnCreated.current = onCreated;
  });

  useEffect(() => {
    if (bloc === null) return undefined;
    latestOnCreated.current?.(bloc);
    return () => {
      void bloc.close();
    };
  }, [bloc]);

  return bloc;
}

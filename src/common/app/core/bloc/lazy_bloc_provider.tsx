import { useEffect, useMemo, useRef, type JSX, type ReactNode } from 'react';

import type { StateStreamable } from './bloc_base';
import { BlocScopeContext, type BlocClass, type BlocScope } from './bloc_scope';
import { useOptionalBlocScope } from './use_bloc';

export interface LazyBlocProviderProps<B extends StateStreamable<unknown>> {
  /** The class useBloc asks for; the holder is made only when something below first asks. */
  readonly blocClass: BlocClass<B>;
  readonly create: () => B;
  /** Called once, right after the holder was made. */
  readonly onCreated?: (bloc: B) => void;
  readonly children?: ReactNode;
}

/** Provides a holder that is made on its first read and closed with the provider, if it was made. */
export function LazyBlocProvider<B extends StateStreamable<unknown>>(props: LazyBlocProviderProps<B>): JSX.Element {
  const parent = useOptionalBlocScope();
  const made = useRef<B | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { blocClass } = props;
  const scope = useMemo<BlocScope>(
    () => ({
      bloc: {
        blocClass: blocClass,
        get: () => {
          if (made.current === null) {
            const bloc = latest.current.create();
            made.current = bloc;
            latest.current.onCreated?.(bloc);
          }
          return made.current;
        },
      },
      parent,
    }),
    [blocClass, parent],
  );
  useEffect(
    () => () => {
      void made.current?.close();
      made.current = null;
    },
    [],
  );
  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

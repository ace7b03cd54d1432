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

// Strict mode calls a state initialiser twice and keeps one result; a box makes its holder only when
// read, so the box it drops never made one that nobody closes.
class HolderBox<B> {
  private made: B | null = null;
  constructor(private readonly create: () => B) {}
  get(): B {
    this.made ??= this.create();
    return this.made;
  }
}

// The mode (create or value) is fixed by the first render. The holder is closed in the effect's
// clean-up, which React also runs without unmounting (strict mode's second mount, a hidden
// <Activity>) and keeps the state: an effect that runs again and finds its holder closed makes a new one.
// A holder's close may wait (a last sync) before it reports closed; what the provider asked to close
// counts as closed from that moment.
const closeAsked = new WeakSet<object>();

function useOwnedBloc<B extends StateStreamable<unknown>>(creation: Creation<B> | null): B | null {
  const [box, setBox] = useState<HolderBox<B> | null>(() =>
    creation === null ? null : new HolderBox(creation.create),
  );
  const bloc = box?.get() ?? null;
  const latest = useRef(creation);
  useEffect(() => {
    latest.current = creation;
  });

  useEffect(() => {
    if (bloc === null) return undefined;
    if (bloc.isClosed || closeAsked.has(bloc)) {
      const make = latest.current?.create;
      if (make !== undefined) setBox(new HolderBox(make));
      return undefined;
    }
    latest.current?.onCreated?.(bloc);
    return () => {
      closeAsked.add(bloc);
      void bloc.close();
    };
  }, [bloc]);

  return bloc;
}

import { useCallback, useRef, useSyncExternalStore } from 'react';

import { equals } from '../value';
import type { StateStreamable } from './bloc_base';
import type { BlocClass, StateOf } from './bloc_scope';
import { useBloc } from './use_bloc';

/**
 * The selected part of the nearest holder's state. The component re-renders only when the selection changes by
 * `equals`; an equal selection keeps the previous value, so it is safe to select fresh objects or lists.
 */
export function useBlocState<B extends StateStreamable<unknown>, T>(
  blocClass: BlocClass<B>,
  selector: (state: StateOf<B>) => T,
): T {
  const bloc = useBloc(blocClass);
  const last = useRef<{ readonly state: unknown; readonly selector: unknown; readonly value: T } | null>(null);

  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = bloc.stream.subscribe(onStoreChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );

  const getSelection = useCallback((): T => {
    const state = bloc.state;
    const memo = last.current;
    if (memo !== null && memo.selector === selector && Object.is(memo.state, state)) return memo.value;
    const selected = selector(state as StateOf<B>);
    const value = memo !== null && equals(memo.value, selected) ? memo.value : selected;
    last.current = { state, selector, value };
    return value;
  }, [bloc, selector]);

  return useSyncExternalStore(subscribe, getSelection, getSelection);
}

import { useEffect, useRef, type JSX, type ReactNode } from 'react';

import type { StateStreamable } from './bloc_base';
import type { BlocClass, StateOf } from './bloc_scope';
import { useBloc } from './use_bloc';

export interface BlocListenerProps<B extends StateStreamable<unknown>> {
  readonly bloc: BlocClass<B>;
  /** Called with each new state of the nearest holder (not the state it had when the listener mounted). */
  readonly listener: (state: StateOf<B>) => void;
  /** Filters the changes the listener hears; prev is the state before this change. */
  readonly listenWhen?: (prev: StateOf<B>, next: StateOf<B>) => boolean;
  readonly children?: ReactNode;
}

/** For one-off effects of a state change (navigation, toasts, haptics); renders its children unchanged. */
export function BlocListener<B extends StateStreamable<unknown>>(props: BlocListenerProps<B>): JSX.Element {
  const bloc = useBloc(props.bloc);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    const subscription = bloc.stream.subscribe((state) => {
      const next = state as StateOf<B>;
      const prev = previous;
      previous = next;
      const { listener, listenWhen } = latest.current;
      if (listenWhen === undefined || listenWhen(prev, next)) listener(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return <>{props.children}</>;
}

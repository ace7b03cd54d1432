import { createContext } from 'react';

import type { StateStreamable } from './bloc_base';

/** The chain of provided state holders, nearest first. */
export interface BlocScope {
  /** The holder itself, or, for a lazy provider, the function that makes it on the first read. */
  readonly bloc: StateStreamable<unknown> | LazyBloc;
  readonly parent: BlocScope | null;
}

/** A holder made on its first read: matched by its class before it exists. */
export interface LazyBloc {
  readonly blocClass: BlocClass<StateStreamable<unknown>>;
  get(): StateStreamable<unknown>;
  /** Called from the readers' effects: runs the provider's onCreated once the holder is made. */
  settle(): void;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);

/** A state holder's class, abstract or not, whatever its constructor takes. */
export type BlocClass<B> = abstract new (...args: never[]) => B;

/** The state type of a state holder. */
export type StateOf<B> = B extends StateStreamable<infer State> ? State : never;

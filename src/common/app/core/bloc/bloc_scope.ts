import { createContext } from 'react';

import type { StateStreamable } from './bloc_base';

/** The chain of provided state holders, nearest first. */
export interface BlocScope {
  readonly bloc: StateStreamable<unknown>;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);

/** A state holder's class, abstract or not, whatever its constructor takes. */
export type BlocClass<B> = abstract new (...args: never[]) => B;

/** The state type of a state holder. */
export type StateOf<B> = B extends StateStreamable<infer State> ? State : never;

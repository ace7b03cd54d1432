import { useEffect, useMemo, useState, type JSX, type ReactNode } from 'react';

import type { StateStreamable } from './bloc_base';
import { BlocScopeContext, type BlocClass, type BlocScope, type LazyBloc } from './bloc_scope';
import { useOptionalBlocScope } from './use_bloc';

export interface LazyBlocProviderProps<B extends StateStreamable<unknown>> {
  /** The class useBloc asks for; the holder is made only when something below first asks. */
  readonly blocClass: BlocClass<B>;
  readonly create: () => B;
  /** Called once, after the commit in which the holder was first read. */
  readonly onCreated?: (bloc: B) => void;
  readonly children?: ReactNode;
}

type Options<B> = Readonly<{ create: () => B; onCreated?: ((bloc: B) => void) | undefined }>;

/** One holder's life: made on its first read, announced once, closed with the provider. */
class LazyCell<B extends StateStreamable<unknown>> implements LazyBloc {
  private made: B | null = null;
  private isAnnounced = false;
  // a holder's close may wait (a last sync) before it reports closed; asked to close counts as closed
  private isCloseAsked = false;

  constructor(
    readonly blocClass: BlocClass<B>,
    private options: Options<B>,
  ) {}

  /** The provider's latest create and onCreated, handed over after each commit. */
  use(options: Options<B>): void {
    this.options = options;
  }

  /** A fresh cell for the same provider. */
  renewed(): LazyCell<B> {
    return new LazyCell(this.blocClass, this.options);
  }

  get isClosed(): boolean {
    return this.isCloseAsked || (this.made?.isClosed ?? false);
  }

  get(): B {
    this.made ??= this.options.create();
    return this.made;
  }

  settle(): void {
    if (this.made === null || this.isAnnounced || this.isClosed) return;
    this.isAnnounced = true;
    this.options.onCreated?.(this.made);
  }

  close(): void {
    if (this.made === null) return;
    this.isCloseAsked = true;
    void this.made.close();
  }
}

/**
 * Provides a holder that is made on its first read and closed with the provider, if it was made.
 * React runs the clean-up without unmounting too (strict mode's second mount, a hidden <Activity>):
 * when the effect runs again after it, the readers get a new holder.
 */
export function LazyBlocProvider<B extends StateStreamable<unknown>>(props: LazyBlocProviderProps<B>): JSX.Element {
  const parent = useOptionalBlocScope();
  const { blocClass, create, onCreated } = props;
  const [cell, setCell] = useState(() => new LazyCell(blocClass, { create, onCreated }));
  useEffect(() => {
    cell.use({ create, onCreated });
  });
  const scope = useMemo<BlocScope>(() => ({ bloc: cell, parent }), [cell, parent]);
  useEffect(() => {
    if (cell.isClosed) {
      // closed by a clean-up that was no unmount: the subtree is shown again and needs a live holder
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCell(cell.renewed());
      return undefined;
    }
    cell.settle();
    return () => cell.close();
  }, [cell]);
  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

import type React from 'react';
import { type ReactNode } from 'react';
import { LazyBlocProvider, useOptionalBloc } from '@/common/app/core/bloc';
import { type BlocClass, type StateStreamable } from '@/common/app/core/bloc';

export interface RouteBlocProviderProps<B extends StateStreamable<unknown>> {
  readonly blocClass: BlocClass<B>;
  /** Makes the holder when nothing above provides one; it is closed with the route. */
  readonly create: () => B;
  readonly children?: ReactNode;
}

/**
 * For a tab page that also has a route of its own (opened by path or deep link): the holder the
 * dashboard provides when there is one above, else one made for the route and closed with it.
 */
export function RouteBlocProvider<B extends StateStreamable<unknown>>({
  blocClass,
  create,
  children,
}: RouteBlocProviderProps<B>): React.JSX.Element {
  const provided = useOptionalBloc(blocClass);
  if (provided !== null) return <>{children}</>;
  return (
    <LazyBlocProvider blocClass={blocClass} create={create}>
      {children}
    </LazyBlocProvider>
  );
}

import { cloneElement, type JSX, type ReactElement, type ReactNode } from 'react';

export interface MultiBlocProviderProps {
  /** BlocProvider elements without children; the first one is outermost. */
  readonly providers: readonly ReactElement<{ readonly children?: ReactNode }>[];
  readonly children?: ReactNode;
}

/** Nests the providers so that each one sees the holders of those before it. */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): JSX.Element {
  return (
    <>{providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children)}</>
  );
}

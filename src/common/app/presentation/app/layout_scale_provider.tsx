/*
 * Shares one layout scale through a context, computed by the provider from the live window size
 * and read by the hook.
 */
import type React from 'react';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { layoutScaleFor, type LayoutScale } from './layout_scale';

/**
 * Without a provider above, the hook returns this default, whose factors are all 1.
 */
const LayoutScaleContext = createContext<LayoutScale>(layoutScaleFor({ width: 375, height: 812 }));

/** Rebuilds everything below it when the screen size changes. */
export function LayoutScaleProvider({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Kept while both numbers stay the same, so an unrelated redraw hands consumers the same object.
  const scale = useMemo(() => layoutScaleFor({ width, height }), [width, height]);
  return <LayoutScaleContext.Provider value={scale}>{children}</LayoutScaleContext.Provider>;
}

export function useLayoutScale(): LayoutScale {
  return useContext(LayoutScaleContext);
}

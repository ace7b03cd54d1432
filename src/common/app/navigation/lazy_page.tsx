import type React from 'react';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { loadFeatureRows } from '@/di/feature_rows';

function PageLoading(): React.JSX.Element {
  const theme = useAppTheme();
  return <View testID="route.loading" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

/**
 * A page whose code is fetched when its route first opens (in the browser a chunk of its own), after
 * the feature rows of the container are registered; the screen shows the page's background meanwhile.
 * A failed fetch is tried again the next time the page is drawn.
 */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code and registers its rows now, before its route opens. */
  preload(): Promise<void>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // once fetched, the page is drawn at once: no suspended first render, no loading view
  let ready: ComponentType<P> | null = null;
  const loaded = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= Promise.all([load(), loadFeatureRows()]).then(
      ([page]) => {
        ready = page;
        return { default: page };
      },
      (error: unknown) => {
        // tried again the next time the page is drawn
        loading = null;
        current = lazy(loaded);
        throw error;
      },
    );
    return loading;
  };
  let current = lazy(loaded);
  function LazyPage(props: P): React.JSX.Element {
    const Ready = ready;
    if (Ready !== null) return <Ready {...props} />;
    const Page = current as ComponentType<P>;
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: () => loaded().then(() => undefined) });
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

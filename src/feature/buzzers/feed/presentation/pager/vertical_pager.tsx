/*
 * Wraps the native pager view, which handles the swiping itself and reports each page it selects.
 * That report updates the ref, the state and then the caller, in this order. The state picks which
 * pages have content, while the ref answers `currentPage` on the handle.
 */
import type React from 'react';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { builtPages, type VerticalPagerHandle, type VerticalPagerProps } from './vertical_pager_props';

/** The phone pager: the platform's own vertical pager, one neighbour built on each side. */
export function VerticalPager({
  pageCount,
  renderPage,
  onPageSelected,
  scrollEnabled,
  testID,
  ref,
}: VerticalPagerProps & { readonly ref?: Ref<VerticalPagerHandle> }): React.JSX.Element {
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(0);
  // The handle is created once, so it would keep seeing the first render's state; reading a ref
  // gives the latest page.
  const currentRef = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      animateToPage: (index: number) => pager.current?.setPage(index),
      get currentPage() {
        return currentRef.current;
      },
    }),
    [],
  );
  // Pages outside this set remain as empty views, so that a page's position in the pager still
  // equals its index.
  const built = new Set(builtPages(current, pageCount));
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={styles.fill}
      orientation="vertical"
      initialPage={0}
      offscreenPageLimit={1}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        // Set before the caller is told, so `currentPage` is already right inside its handler.
        currentRef.current = index;
        setCurrent(index);
        onPageSelected(index);
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {built.has(index) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

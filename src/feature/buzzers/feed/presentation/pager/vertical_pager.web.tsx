/*
 * Pages a tall track of absolutely placed pages by sliding it up and down. Drags, wheel turns,
 * arrow keys and the `animateToPage` handle all end in the machine's `moveTo`, which animates the
 * offset and reports the page once the move ends. The machine lives outside React state so that
 * event handlers registered once read current values; an effect copies the props into it after
 * each render, and it calls `setCurrent` to have the right pages built.
 */
import type React from 'react';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { clampPage, pageAfterDrag, pageAfterKey, pageAfterWheel } from './pager_math';
import {
  builtPages,
  PROGRAMMATIC_MOVE_MS,
  type VerticalPagerHandle,
  type VerticalPagerProps,
} from './vertical_pager_props';

// A swipe or a wheel settles quicker than the programmatic move.
const SETTLE_MS = 250;

/** The browser pager: pages by swipe, wheel and arrow keys, snapping to whole pages. */
export function VerticalPager({
  pageCount,
  renderPage,
  onPageSelected,
  scrollEnabled,
  testID,
  ref,
}: VerticalPagerProps & { readonly ref?: Ref<VerticalPagerHandle> }): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(0);
  // The initialiser runs once, so one machine, with its offset and drag handlers, serves the
  // component for its whole life.
  const [machine] = useState(() => new PagerMachine(setCurrent));
  // Has no dependency list on purpose: it runs after every render, so the machine never works with
  // an outdated page count, lock or callback.
  useEffect(() => machine.configure(pageCount, scrollEnabled, onPageSelected));

  useImperativeHandle(
    ref,
    () => ({
      animateToPage: (index: number) => machine.moveTo(index, PROGRAMMATIC_MOVE_MS, Easing.linear),
      get currentPage() {
        return machine.page;
      },
    }),
    [machine],
  );

  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    // Without a DOM node there is nothing to listen on, and the pager works without wheel and
    // keys.
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent): void => {
      // Comes before the checks, so the browser doesn't scroll the surrounding page even while the
      // pager is locked or moving.
      event.preventDefault();
      const s = machine;
      // One wheel gesture sends many events. Those that arrive during the 250 ms settle are
      // dropped here, so they don't each turn a page.
      if (!s.scrollEnabled || s.isMoving) return;
      const target = pageAfterWheel(event.deltaY, s.page, s.pageCount);
      if (target !== s.page) s.moveTo(target, SETTLE_MS, Easing.out(Easing.quad));
    };
    const onKey = (event: KeyboardEvent): void => {
      const s = machine;
      if (!s.scrollEnabled || s.isMoving) return;
      const target = pageAfterKey(event.key, s.page, s.pageCount);
      if (target === null || target === s.page) return;
      // Reached only when the key really turns a page; other keys, and arrows at the ends of the
      // list, keep their browser behaviour.
      event.preventDefault();
      s.moveTo(target, SETTLE_MS, Easing.out(Easing.quad));
    };
    // `preventDefault` works on a wheel event only if the listener isn't passive.
    node.addEventListener('wheel', onWheel, { passive: false });
    // Listens on the window, so the keys work without the pager having focus.
    window.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
    };
  }, [machine]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.height;
    // The machine first gets the height and realigns the track, then the state change draws the
    // pages. Until a height is known none are drawn, as every `top` would be 0.
    machine.resize(next);
    setHeight(next);
  };

  return (
    <View ref={box} testID={testID} style={styles.viewport} onLayout={onLayout} {...machine.pan.panHandlers}>
      <Animated.View style={[styles.track, { transform: [{ translateY: machine.offset }] }]}>
        {height === 0
          ? null
          : builtPages(current, pageCount).map((index) => (
              <View
                key={index}
                testID={`${testID ?? 'pager'}.page.${index}`}
                style={[styles.page, { top: index * height, height }]}
              >
                {renderPage(index)}
              </View>
            ))}
      </Animated.View>
    </View>
  );
}

/** The pager's moving parts, outside React's render: the offset, the page it rests on, and the drag. */
class PagerMachine {
  /**
   * At rest this is minus the page times the height: page 2 with pages of 812 stands at -1624.
   */
  readonly offset = new Animated.Value(0);
  /**
   * The page last rested on; it keeps its old value until a move ends.
   */
  page = 0;
  height = 0;
  pageCount = 0;
  /**
   * Blocks wheel, keys and new drags during a move; `animateToPage` doesn't check it.
   */
  isMoving = false;
  scrollEnabled = true;
  onPageSelected: (index: number) => void = () => undefined;
  readonly pan = PanResponder.create({
    // Claims a touch only after 8 points of mainly vertical travel, which leaves taps and sideways
    // swipes to the page's content.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.scrollEnabled && !this.isMoving && Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    // The track follows the finger: on page 1 with a height of 812, a drag of -200 puts it at
    // -1012.
    onPanResponderMove: (_event, gesture) => this.offset.setValue(-this.page * this.height + gesture.dy),
    onPanResponderRelease: (_event, gesture) =>
      this.moveTo(
        pageAfterDrag(this.page, gesture.dy, gesture.vy, this.height, this.pageCount),
        SETTLE_MS,
        Easing.out(Easing.quad),
      ),
    // Another responder took the touch, so the track slides back to the page it came from.
    onPanResponderTerminate: () => this.moveTo(this.page, SETTLE_MS, Easing.out(Easing.quad)),
  });

  constructor(private readonly onRest: (page: number) => void) {}

  configure(pageCount: number, scrollEnabled: boolean, onPageSelected: (index: number) => void): void {
    this.pageCount = pageCount;
    this.scrollEnabled = scrollEnabled;
    this.onPageSelected = onPageSelected;
  }

  resize(height: number): void {
    this.height = height;
    this.offset.setValue(-this.page * height);
  }

  moveTo(target: number, duration: number, easing: (value: number) => number): void {
    // An index outside the list lands on the nearest end instead of on empty track.
    const page = clampPage(target, this.pageCount);
    this.isMoving = true;
    Animated.timing(this.offset, { toValue: -page * this.height, duration, easing, useNativeDriver: false }).start(
      () => {
        this.isMoving = false;
        // Compared before `page` is overwritten. A drag that springs back still calls `onRest`,
        // but the caller hears only of real page changes.
        const isChanged = page !== this.page;
        this.page = page;
        this.onRest(page);
        if (isChanged) this.onPageSelected(page);
      },
    );
  }
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', left: 0, right: 0 },
});

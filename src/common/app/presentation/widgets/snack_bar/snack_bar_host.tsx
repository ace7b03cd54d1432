import type React from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';
import { argbColor } from '../../app/theme/argb_color';
import { type SnackBarMessage, SnackBarQueue } from './snack_bar_queue';

export const SNACK_BAR_DURATION_MS = 4000;
const BAR_MARGIN = 8;

export interface SnackBars {
  /**
   * Queues a message about the page on screen; messages show one at a time, in order, and leave with
   * their page. A text already waiting or on screen is not queued again, nor anything past the few the
   * host holds.
   */
  show(text: string): void;
  /** Queues a message about the page that comes on screen next (after a save that closes the page); it leaves with that page. */
  showOnNextPage(text: string): void;
  /** Takes the messages off the screen, for a page that opens over the one they were about. */
  clear(): void;
}

/** Told the key of the page on screen after every change of navigation; null while there is none. */
export type PageChanged = (pageKey: string | null) => void;

const SnackBarContext = createContext<SnackBars | null>(null);
const PageChangedContext = createContext<PageChanged | null>(null);

/** On screen and waiting together; a page that floods the host shows only these. */
export const MAX_HELD_SNACK_BARS = 4;

/** Shows the app's messages after an action in a strip at the foot of the screen, each while its page is on screen. */
export function SnackBarHostProvider({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const [queue] = useState(() => new SnackBarQueue(MAX_HELD_SNACK_BARS));
  const [current, setCurrent] = useState<SnackBarMessage | undefined>(undefined);
  // setting the same message again renders nothing, so a dropped message costs no render
  const sync = useCallback(() => setCurrent(queue.onScreen), [queue]);
  const pageOnScreen = useRef<string | null>(null);
  const add = useCallback(
    (text: string, isForNextPage: boolean) => {
      if (queue.add(text, pageOnScreen.current, isForNextPage)) sync();
    },
    [queue, sync],
  );
  const clear = useCallback(() => {
    queue.clear();
    sync();
  }, [queue, sync]);
  const snackBars = useMemo<SnackBars>(
    () => ({ show: (text) => add(text, false), showOnNextPage: (text) => add(text, true), clear }),
    [add, clear],
  );
  const pageChanged = useCallback<PageChanged>(
    (pageKey) => {
      if (pageKey === pageOnScreen.current) return;
      pageOnScreen.current = pageKey;
      queue.pageChanged(pageKey);
      sync();
    },
    [queue, sync],
  );
  const [barHeight, setBarHeight] = useState(0);
  const { h } = useLayoutScale();
  const margin = h(BAR_MARGIN);
  // the message has a strip of its own at the foot of the screen, so it never covers what a page draws there
  const strip = current === undefined ? 0 : barHeight + 2 * margin;
  useEffect(() => {
    if (current === undefined) return undefined;
    const timer = setTimeout(() => {
      queue.remove(current.id);
      sync();
    }, SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, queue, sync]);
  return (
    <SnackBarContext.Provider value={snackBars}>
      <PageChangedContext.Provider value={pageChanged}>
        <View testID="snackBar.above" style={[styles.fill, { paddingBottom: strip }]}>
          {children}
          {current === undefined ? null : <SnackBar text={current.text} bottom={margin} onHeight={setBarHeight} />}
        </View>
      </PageChangedContext.Provider>
    </SnackBarContext.Provider>
  );
}

function SnackBar({
  text,
  bottom,
  onHeight,
}: {
  readonly text: string;
  readonly bottom: number;
  readonly onHeight: (height: number) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { w, r } = useLayoutScale();
  return (
    <View
      pointerEvents="none"
      role="status"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { left: w(16), right: w(16), bottom, padding: r(14), borderRadius: r(8) }]}
      testID="snackBar"
    >
      <Text testID="snackBar.text" style={[theme.textTheme.bodyMedium, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

/** The app's snack bars; without a host above (a lone widget test) messages go nowhere. */
export function useSnackBars(): SnackBars {
  return useContext(SnackBarContext) ?? NO_SNACK_BARS;
}

const NO_SNACK_BARS: SnackBars = { show: () => undefined, showOnNextPage: () => undefined, clear: () => undefined };

/** Where the navigator reports the page on screen; nowhere without a host above. */
export function useSnackBarPageChanged(): PageChanged {
  return useContext(PageChangedContext) ?? IGNORED;
}

const IGNORED: PageChanged = () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', backgroundColor: argbColor(0xff323232) },
  text: { color: argbColor(0xffffffff) },
});

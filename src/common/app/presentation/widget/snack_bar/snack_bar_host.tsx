import type React from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';
import { argbColor } from '../../app/theme/argb_color';
import { type SnackBarMessage, SnackBarQueue } from './snack_bar_queue';

export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBars {
  /**
   * Queues a message; messages show one at a time, in order, above every page. A text already
   * waiting or on screen is not queued again, nor anything past the few the host holds.
   */
  show(text: string): void;
  /** Takes the messages off the screen, for a page that opens over the one they were about. */
  clear(): void;
}

const SnackBarContext = createContext<SnackBars | null>(null);

/** On screen and waiting together; a page that floods the host shows only these. */
export const MAX_HELD_SNACK_BARS = 4;

/** Shows the app's messages after an action at the bottom of the screen; they outlive the page that sent them. */
export function SnackBarHostProvider({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const [queue] = useState(() => new SnackBarQueue(MAX_HELD_SNACK_BARS));
  const [current, setCurrent] = useState<SnackBarMessage | undefined>(undefined);
  // setting the same message again renders nothing, so a dropped message costs no render
  const sync = useCallback(() => setCurrent(queue.current), [queue]);
  const show = useCallback(
    (text: string) => {
      if (queue.add(text)) sync();
    },
    [queue, sync],
  );
  const clear = useCallback(() => {
    queue.clear();
    sync();
  }, [queue, sync]);
  const snackBars = useMemo<SnackBars>(() => ({ show, clear }), [show, clear]);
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
      <View style={styles.fill}>
        {children}
        {current === undefined ? null : <SnackBar text={current.text} />}
      </View>
    </SnackBarContext.Provider>
  );
}

function SnackBar({ text }: { readonly text: string }): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  return (
    <View
      pointerEvents="none"
      role="status"
      style={[styles.bar, { left: w(16), right: w(16), bottom: h(24), padding: r(14), borderRadius: r(8) }]}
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

const NO_SNACK_BARS: SnackBars = { show: () => undefined, clear: () => undefined };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', backgroundColor: argbColor(0xff323232) },
  text: { color: argbColor(0xffffffff) },
});

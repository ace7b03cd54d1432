/*
 * Wraps content in an animated view whose opacity restarts from 0 when the key changes; the new
 * children replace the old ones at once, so only the incoming content fades.
 */
import type React from 'react';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** Fades its content in whenever `contentKey` changes: the 500 ms change between a step's forms. */
export function CrossFade({ contentKey, children, durationMs = 500 }: { readonly contentKey: string; readonly children: ReactNode; readonly durationMs?: number }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(1)).current;
  // Lets the effect skip its first run, so the content first appears at full opacity.
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    // setValue also stops a fade still running, so a quick second change starts again from 0.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [contentKey, durationMs, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

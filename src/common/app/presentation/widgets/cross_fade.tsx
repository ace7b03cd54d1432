/*
 * Runs a single animated opacity over whatever children are current; the previous content is not
 * kept, so it vanishes at once instead of fading out.
 */
import type React from 'react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

/** Fades its content in whenever `contentKey` changes (not on the first draw): the change between two forms of a screen. */
export function CrossFade({
  contentKey,
  children,
  durationMs = 500,
  style,
}: {
  readonly contentKey: string;
  readonly children: ReactNode;
  readonly durationMs?: number;
  readonly style?: ViewStyle;
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(1));
  // Starts as the first key, so the first effect run returns early, as does a run caused by a new
  // `durationMs` alone.
  const shownKey = useRef(contentKey);
  useEffect(() => {
    if (contentKey === shownKey.current) return;
    shownKey.current = contentKey;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [contentKey, durationMs, opacity]);
  // Stops a running fade on unmount.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  return <Animated.View style={[styles.fill, style, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

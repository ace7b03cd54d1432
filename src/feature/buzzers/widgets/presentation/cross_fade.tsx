/*
 * Fades new content in from transparent when its key changes; the old content is replaced at once,
 * without fading out. The first content appears at full opacity.
 */
import type React from 'react';
import { useEffect, useRef, type ReactNode, useState } from 'react';
import { Animated } from 'react-native';

/** Fades its child in whenever `contentKey` changes. */
export function CrossFade({
  contentKey,
  durationMs,
  children,
}: {
  readonly contentKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(contentKey);
  useEffect(() => {
    // The effect also runs on mount and when the duration changes; comparing with the last shown
    // key keeps those runs from starting a fade.
    if (shownKey.current === contentKey) return;
    shownKey.current = contentKey;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [contentKey, durationMs, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

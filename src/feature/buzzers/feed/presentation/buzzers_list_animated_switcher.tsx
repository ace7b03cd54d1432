import type React from 'react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const FADE_MS = 500;

export interface BuzzersListAnimatedSwitcherProps {
  /** A new identity fades the content in; the same identity swaps it without a fade. */
  readonly identity: string;
  readonly children: ReactNode;
}

/** Cross-fades the feed page's content when what it shows changes; a move between lessons is a feed state, which rebuilds it. */
export function BuzzersListAnimatedSwitcher({
  identity,
  children,
}: BuzzersListAnimatedSwitcherProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(1));
  const isFirst = useRef(true);
  useLayoutEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return undefined;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [identity, opacity]);

  return (
    <Animated.View key={identity} testID="buzzers.content" style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type React from 'react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { BuzzersListBloc } from './buzzers_list_bloc';

const FADE_MS = 500;

export interface BuzzersListAnimatedSwitcherProps {
  /** A new identity fades the content in; the same identity swaps it without a fade. */
  readonly identity: string;
  readonly children: ReactNode;
}

/** Cross-fades the feed page's content when what it shows changes, and rebuilds on every playlist move. */
export function BuzzersListAnimatedSwitcher({
  identity,
  children,
}: BuzzersListAnimatedSwitcherProps): React.JSX.Element {
  const feed = useBloc(BuzzersListBloc);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { playlist } = feed.state;
  useEffect(() => playlist.addListener(rebuild), [playlist]);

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

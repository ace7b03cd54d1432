/*
 * Draws a progress ring as two SVG circles of the same radius, a full track and an arc above it.
 * One animated value drives the arc's dash offset and, through a listener, the optional progress
 * callback.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A ring on a track that fills from 0 to `fill` (0 to 1) over `durationMs`, from the top clockwise. */
export function CircularProgressRing({
  size,
  stroke,
  color,
  trackColor,
  fill,
  durationMs,
  onProgress,
}: {
  readonly size: number;
  readonly stroke: number;
  readonly color: string;
  readonly trackColor: string;
  readonly fill: number;
  readonly durationMs: number;
  /** Told the share of the animation done, 0 to 1. */
  readonly onProgress?: (done: number) => void;
}): React.JSX.Element {
  // A stroke is centred on its path, so half of it lies outside the radius: size 110 and stroke 6
  // give 52, and the outer edge lands at 55, just inside the box.
  const radius = (size - stroke) / 2;
  // One dash as long as the whole circle, shifted back by this length, hides the arc; at a fill of
  // 0.5 half the shift is left and half the ring shows.
  const circumference = 2 * Math.PI * radius;
  // Kept for the component's life, so a changed `fill` animates from where the arc stands, not
  // from 0.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Dividing by `fill` reports a share of the way: at a fill of 0.4, a value of 0.2 gives 0.5. A
    // fill of 0 reports 1 instead of dividing by zero.
    const id =
      onProgress === undefined ? null : grow.addListener(({ value }) => onProgress(fill === 0 ? 1 : value / fill));
    Animated.timing(grow, {
      toValue: fill,
      duration: durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => onProgress?.(1));
    return () => {
      if (id !== null) grow.removeListener(id);
    };
  }, [fill, grow, durationMs, onProgress]);
  return (
    <View style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={grow.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
        />
      </Svg>
    </View>
  );
}

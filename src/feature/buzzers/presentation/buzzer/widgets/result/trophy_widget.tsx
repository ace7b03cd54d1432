/*
 * Draws a score as a gold ring growing round a picture. The limited fill drives both the animated
 * arc and the accessibility percentage, which gives the final value at once while the arc is still
 * growing.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { CirclePicture } from './result_parts';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring's fill: the score as it arrives, limited to 0 to 1. */
export const trophyFill = (score: number): number => Math.max(0, Math.min(1, score));

/** The challenge score as a ring about the trophy picture. */
export function TrophyWidget({ score, iconUrl }: { readonly score: number; readonly iconUrl: string }): React.JSX.Element {
  const { r } = useLayoutScale();
  const size = r(110);
  const stroke = r(8);
  // A stroke is centred on its path, so half its width is taken off: at a scale of 1 the radius is
  // 51, and 51 + 4 just meets the edge at 55.
  const radius = (size - stroke) / 2;
  // The dash is as long as the circle and is shifted by the unfilled part: a fill of 0.25 leaves
  // an offset of three quarters, so one quarter shows.
  const circumference = 2 * Math.PI * radius;
  const [grow] = useState(() => new Animated.Value(0));
  const fill = trophyFill(score);
  // A changed fill animates from where the ring stands now, since the animated value is kept
  // between renders.
  useEffect(() => {
    Animated.timing(grow, { toValue: fill, duration: 500, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [fill, grow]);
  return (
    <View
      testID="trophyWidget"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#FDF5E3', elevation: 10, shadowColor: '#000000', shadowOpacity: 0.3, shadowRadius: 10, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#FFFFFF" strokeWidth={stroke} fill="none" />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#FFC24C"
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={grow.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
        />
      </Svg>
      </View>
      <CirclePicture url={iconUrl} size={r(105)} />
    </View>
  );
}

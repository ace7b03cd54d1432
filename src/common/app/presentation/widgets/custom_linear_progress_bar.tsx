import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { argbColor } from '../app/theme/argb_color';

export interface CustomLinearProgressBarProps {
  readonly max: number;
  readonly value: number;
  readonly fillColor: string;
  readonly testID?: string;
}

export const PROGRESS_ANIMATION_MS = 500;

/** The fill's width for the available width, value ÷ max of it, kept inside 0 .. width. */
export function progressWidth(available: number, value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.min(available, Math.max(0, (value / max) * available));
}

/** The module progress bar: a grey track with the fill sliding to each new value. */
export function CustomLinearProgressBar({
  max,
  value,
  fillColor,
  testID = 'progressBar',
}: CustomLinearProgressBarProps): React.JSX.Element {
  const { w, h, r } = useLayoutScale();
  const [available, setAvailable] = useState(0);
  const target = progressWidth(available, value, max);
  const [width] = useState(() => new Animated.Value(0));
  const laidOutWidth = useRef(0);
  useEffect(() => {
    // A new size (the first layout too) shows at once; only a new value slides.
    if (laidOutWidth.current !== available) {
      laidOutWidth.current = available;
      width.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(width, {
      toValue: target,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [available, target, width]);
  return (
    <View
      testID={testID}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      style={{ justifyContent: 'center', height: h(9) }}
    >
      <View
        style={{
          position: 'absolute',
          left: 0,
          height: h(9),
          width: Math.min(available, w(available)),
          borderRadius: r(9),
          backgroundColor: argbColor(0xffdde1e9),
        }}
      />
      <Animated.View
        testID={`${testID}.fill`}
        style={{ position: 'absolute', left: 0, height: h(8), width, borderRadius: r(9), backgroundColor: fillColor }}
      />
    </View>
  );
}

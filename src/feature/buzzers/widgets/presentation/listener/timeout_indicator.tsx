/*
 * Draws a time-out bar whose progress runs from 0 to 1 and is interpolated to the measured width.
 * The parent drives it through the controller ref; stopping stores the progress reached, and
 * resuming starts from that stored value.
 */
import type React from 'react';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';

/** Drives the time-out bar: fill from empty, go on from where it stands, or hold. */
export interface TimeoutController {
  restart(): void;
  resume(): void;
  stop(): void;
}

/** A bar that fills over the answer time-out; it moves only when its controller says so. */
export function TimeoutIndicator({
  timeoutMs,
  controller,
}: {
  readonly timeoutMs: number;
  readonly controller: Ref<TimeoutController>;
}): React.JSX.Element {
  const { h } = useLayoutScale();
  const [fill] = useState(() => new Animated.Value(0));
  const value = useRef(0);
  // Zero until the first layout, so the bar has no width before its track is measured.
  const [width, setWidth] = useState(0);
  const run = (): void => {
    // Only the remaining share of the time is used, which keeps the speed constant: stopped at
    // 0.25 of 8000 ms, the bar takes another 0.75 * 8000 = 6000 ms.
    const left = Math.max(0, 1 - value.current);
    Animated.timing(fill, {
      toValue: 1,
      duration: left * timeoutMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };
  // Without a dependency list the handle is rebuilt after each render, so its methods use the
  // current timeoutMs.
  useImperativeHandle(controller, () => ({
    restart: () => {
      fill.stopAnimation();
      fill.setValue(0);
      value.current = 0;
      run();
    },
    resume: run,
    stop: () =>
      fill.stopAnimation((at) => {
        value.current = at;
      }),
  }));
  return (
    <View
      testID="timeoutIndicator"
      style={{ height: h(6), backgroundColor: '#F4F4F4' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={{
          height: h(6),
          backgroundColor: '#1E4868',
          width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
        }}
      />
    </View>
  );
}

/*
 * Draws a horizontal bar whose fill follows a percentage. The value drives an animated share from
 * 0 to 100, which is mapped to pixels using the track width measured at layout, so both a new
 * value and a new width move the fill.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppColorScheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';

export interface BuzzersProgressBarProps {
  /** 0 to 100. */
  readonly value: number;
  readonly animate: boolean;
}

const CREAM = argbColor(0xfffdf5e3);
const WHITE = argbColor(0xffffffff);
const ANIMATION_MS = 500;

/** The lesson's progress over its parts; a change slides over 500 ms when `animate` is set, else jumps. */
export function BuzzersProgressBar({ value, animate }: BuzzersProgressBarProps): React.JSX.Element {
  const { t } = useTranslation();
  const { h, r } = useLayoutScale();
  const { primary } = useAppColorScheme();
  const [width, setWidth] = useState(0);
  // Created once with the first value, so the bar opens at its current progress instead of sliding
  // up from 0.
  const [share] = useState(() => new Animated.Value(value));
  useEffect(() => {
    if (!animate) {
      share.stopAnimation();
      share.setValue(value);
      return;
    }
    // Starts from wherever the share is now, so a value arriving mid-slide continues smoothly. The
    // native driver is off because it cannot animate width.
    const animation = Animated.timing(share, {
      toValue: value,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animate, share, value]);
  const isEmpty = value === 0;
  // On a track 300 wide, a share of 40 gives a fill of 120. Clamping keeps 110 at the full 300,
  // and before the first layout the fill is 0.
  const fillWidth = share.interpolate({ inputRange: [0, 100], outputRange: [0, width], extrapolate: 'clamp' });
  return (
    <View style={{ paddingTop: h(16), alignSelf: 'stretch' }}>
      <View
        testID="buzzersProgressBar"
        role="progressbar"
        aria-label={t('screen.progress.title')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value)}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={{
          height: h(16),
          borderRadius: r(8),
          backgroundColor: WHITE,
          borderWidth: 1,
          borderColor: isEmpty ? 'transparent' : CREAM,
          overflow: 'hidden',
        }}
      >
        <Animated.View
          style={{ height: '100%', width: fillWidth, backgroundColor: isEmpty ? 'transparent' : primary }}
        />
      </View>
    </View>
  );
}

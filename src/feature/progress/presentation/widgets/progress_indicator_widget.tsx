import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { type ProgressIndicatorType, ringColor, ringFill } from './progress_indicator_type';

const DURATION_MS = 1300;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A ring filling to value ÷ target, with the value counting up inside it over the target. */
export function ProgressIndicatorWidget({ type, value, target }: { readonly type: ProgressIndicatorType; readonly value: number; readonly target: number | null }): React.JSX.Element {
  const { t } = useTranslation();
  const { r, sp } = useLayoutScale();
  const size = r(110);
  const stroke = r(6);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  const fill = ringFill(value, target);
  useEffect(() => {
    const id = progress.addListener(({ value: at }) => setShown(Math.round(at * value)));
    Animated.timing(progress, { toValue: 1, duration: DURATION_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    return () => progress.removeListener(id);
  }, [progress, value]);
  return (
    <View
      testID={`progressIndicator.${type}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#FDF5E3', elevation: 6, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 6, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#FFDC98" strokeWidth={stroke} fill="none" />
        <AnimatedCircle
          testID="progressIndicator.ring"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={argbColor(ringColor(value, target))}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, circumference * (1 - fill)] })}
          strokeLinecap="round"
        />
      </Svg>
      </View>
      <Text testID="progressIndicator.value" style={{ fontSize: sp(24), fontWeight: '700', color: '#0A2D47' }}>
        {shown}
      </Text>
      <Text style={{ fontSize: sp(12), color: '#0A2D47' }}>{t('screen.progress.words.target', { 0: target ?? 0, target: target ?? 0 })}</Text>
    </View>
  );
}

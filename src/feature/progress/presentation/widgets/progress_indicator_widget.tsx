import type React from 'react';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { CircularProgressRing } from './circular_progress_ring';
import { type ProgressIndicatorType, ringColor, ringFill } from './progress_indicator_type';

const DURATION_MS = 1300;

/** A ring filling to value ÷ target, with the value counting up inside it over the target. */
export function ProgressIndicatorWidget({ type, value, target }: { readonly type: ProgressIndicatorType; readonly value: number; readonly target: number | null }): React.JSX.Element {
  const { t } = useTranslation();
  const { r, sp } = useLayoutScale();
  const size = r(110);
  const [shown, setShown] = useState(0);
  const fill = ringFill(value, target);
  const onProgress = useCallback((done: number) => setShown(Math.round(done * value)), [value]);
  return (
    <View
      testID={`progressIndicator.${type}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#FDF5E3', elevation: 6, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 6, alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgressRing size={size} stroke={r(6)} color={argbColor(ringColor(value, target))} trackColor="#FFDC98" fill={fill} durationMs={DURATION_MS} onProgress={onProgress} />
      <Text testID="progressIndicator.value" style={{ fontSize: sp(24), fontWeight: '700', color: '#0A2D47' }}>
        {shown}
      </Text>
      <Text style={{ fontSize: sp(12), color: '#0A2D47' }}>{t('screen.progress.words.target', { target: target ?? 0 })}</Text>
    </View>
  );
}

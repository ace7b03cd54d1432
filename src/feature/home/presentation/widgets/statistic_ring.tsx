/*
 * Shows a value as a ring with a number and a caption inside. The ring component runs the
 * animation and reports its progress through onProgress; StatisticRing turns that into the number
 * shown, so arc and number move together.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { CircularProgressRing } from '@/feature/progress/presentation/widgets/circular_progress_ring';
import { ringFill } from '@/feature/progress/presentation/widgets/progress_indicator_type';
import { HomeColors } from './home_colors';

const DURATION_MS = 1300;

export interface StatisticRingProps {
  /**
   * The accessibility label reads this final value, not the number still counting.
   */
  readonly value: number;
  /** Null: a ring without a goal, full once there is a value at all (the day streak). */
  readonly target: number | null;
  /** The line under the number. */
  readonly caption: string;
  /**
   * Names the ring, and with ".value" appended the number inside it.
   */
  readonly testID: string;
}

/** A ring on the statistics card with its number counting up inside. */
export function StatisticRing({ value, target, caption, testID }: StatisticRingProps): React.JSX.Element {
  const theme = useAppTheme();
  const { r, sp } = useLayoutScale();
  // The caption's width derives from it too: 88 less 20 leaves 68 before scaling, which keeps the
  // text off the arc.
  const size = r(88);
  // Starts at 0 and changes only through onProgress.
  const [shown, setShown] = useState(0);
  // Without a goal, 0 gives an empty ring and 1 or more a full one.
  const fill = target === null ? (value > 0 ? 1 : 0) : ringFill(value, target);
  // The check for a goal above 0 matters: otherwise 0 words against a goal of 0 would count as
  // done.
  const isDone = target !== null && target > 0 && value >= target;
  // Rounds the finished share of the value: at 0.5 a value of 7 shows 4, at 1 it shows 7.
  const onProgress = useCallback((done: number) => setShown(Math.round(done * value)), [value]);
  return (
    <View
      testID={testID}
      accessibilityLabel={`${value} ${caption}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: HomeColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgressRing
        size={size}
        stroke={r(6)}
        color={isDone ? HomeColors.ringDone : HomeColors.ringFill}
        trackColor={HomeColors.ringTrack}
        fill={fill}
        durationMs={DURATION_MS}
        onProgress={onProgress}
      />
      <Text
        testID={`${testID}.value`}
        style={restyle(theme, theme.textTheme.titleLarge, { size: sp(20), weight: 700, color: HomeColors.text })}
      >
        {shown}
      </Text>
      <Text
        numberOfLines={2}
        style={[
          restyle(theme, theme.textTheme.bodySmall, { size: sp(10), weight: 400, color: HomeColors.text }),
          { textAlign: 'center', maxWidth: size - r(20) },
        ]}
      >
        {caption}
      </Text>
    </View>
  );
}

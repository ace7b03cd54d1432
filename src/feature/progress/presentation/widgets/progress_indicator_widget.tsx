/*
 * Shows a number counting up inside a round, raised ring, with optional texts in and below it. The
 * look chosen by `type` supplies sizes, colours and text keys, while `value` and `target` supply
 * the arc. The count and the arc run on separate animations of the same length.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { CircularProgressRing } from './circular_progress_ring';
import { type ProgressIndicatorType, progressIndicatorLookOf, ringColor, ringFill } from './progress_indicator_type';

/**
 * Shared by the number and the ring so that both finish together. The number runs linearly and the
 * ring eases out, so they need not agree midway.
 */
const DURATION_MS = 1300;
const TEXT = argbColor(0xff0a2d47);
// dark enough to read on the card (4.5 : 1), still lighter than the ring's text
const GREY = argbColor(0xff656775);

/** The number counting up to `value` in a given time, from 0 again whenever `value` changes. */
function useCountUp(value: number): number {
  // The first render shows 0 whatever `value` is; the effect then starts the count.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // A fresh value for each run makes a changed number count from 0 again, unlike the ring, which
    // moves on from its present fill.
    const progress = new Animated.Value(0);
    // The animation runs from 0 to 1 and is scaled here: a quarter of the way to 42 gives 10.5,
    // shown as 11.
    const id = progress.addListener(({ value: done }) => setShown(Math.round(done * value)));
    // The end callback sets `value` itself, so the count ends on the exact number even if it is
    // not whole.
    Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => setShown(value));
    // Ends the old run when `value` changes or the widget unmounts; otherwise two counts would
    // write to `shown` in turn.
    return () => {
      progress.stopAnimation();
      progress.removeListener(id);
    };
  }, [value]);
  return shown;
}

/** A raised ring around a number counting up to `value`, filled to value ÷ target where the look has a target. */
export function ProgressIndicatorWidget({
  type,
  value,
  target,
}: {
  readonly type: ProgressIndicatorType;
  readonly value: number;
  /**
   * Null means no goal: the fill is 0, and the subtitle gets 0 as its target and takes its count
   * from `value`.
   */
  readonly target: number | null;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { w, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  const look = progressIndicatorLookOf(type);
  // The round view and the ring share this size. The ring is positioned absolutely, so it takes no
  // room and the number and subtitle are centred as if alone.
  const size = r(look.diameter);
  const shown = useCountUp(value);
  // Looks without an arc get 0 even when a target is given, which leaves the bare track. For
  // `daily` at 5 of 10 this is 0.5, announced as 50 of 100.
  const fill = look.showsFill ? ringFill(value, target) : 0;
  const base = theme.textTheme.bodyMedium;
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        testID={`progressIndicator.${type}`}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: argbColor(look.fillColor),
          elevation: 10,
          shadowColor: '#000000',
          shadowOpacity: 0.2,
          shadowRadius: 6,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgressRing
          size={size}
          stroke={r(look.stroke)}
          color={argbColor(ringColor(value, target))}
          trackColor={argbColor(look.trackColor)}
          fill={fill}
          durationMs={DURATION_MS}
        />
        <Text
          testID={`progressIndicator.${type}.value`}
          style={restyle(theme, base, { size: sp(look.numberSize), weight: 700, color: TEXT, height: 1.2 })}
        >
          {shown}
        </Text>
        {look.subtitleKey === null ? null : (
          <Text
            numberOfLines={2}
            style={[
              restyle(theme, base, { size: sp(look.subtitleSize), weight: 400, color: TEXT, height: 1.2 }),
              { width: size - 2 * r(look.stroke) - r(8), textAlign: 'center' },
            ]}
          >
            {t(look.subtitleKey, { target: target ?? 0, count: target ?? value })}
          </Text>
        )}
      </View>
      {look.descriptionKey === null ? null : (
        <Text
          style={[
            restyle(theme, base, { size: sp(12), weight: 400, color: GREY, height: 1.3 }),
            { width: w(100), marginTop: r(8), textAlign: 'center' },
          ]}
        >
          {t(look.descriptionKey)}
        </Text>
      )}
    </View>
  );
}

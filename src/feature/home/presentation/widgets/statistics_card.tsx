/*
 * Draws the statistics as a single pressable card: a title above a row of streak, trophy and daily
 * words. The two outer figures are left to ProgressIndicatorWidget, which gets a value and a
 * target; the trophy is drawn here, because it needs a remote picture and a name. The card's only
 * state is whether that picture failed to load.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { ProgressIndicatorWidget } from '@/feature/progress/presentation/widgets/progress_indicator_widget';
import { HomeColors } from './home_colors';

export interface StatisticsCardProps {
  /**
   * Shown under the disc on at most two lines; an empty name leaves the disc alone.
   */
  readonly trophyName: string;
  /**
   * An empty address renders no image, so the white disc stays empty and the row keeps its layout.
   */
  readonly trophyUrl: string;
  /** Today's goal in words. */
  readonly todayChallenge: number;
  /**
   * The value of the right-hand indicator, with todayChallenge as its target.
   */
  readonly todayWordsCount: number;
  /**
   * Passed on with a null target, since a streak has no goal to be measured against.
   */
  readonly daysCounter: number;
  /**
   * The whole card is one button for touch and for screen readers; the figures inside get no
   * handler of their own.
   */
  readonly onTap: () => void;
}

/** The day streak, the current trophy and today's words against the goal; a tap opens the progress tab. */
export function StatisticsCard({
  trophyName,
  trophyUrl,
  todayChallenge,
  todayWordsCount,
  daysCounter,
  onTap,
}: StatisticsCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Set once the picture fails to load, which leaves the same empty disc as an empty address.
  const [isTrophyBroken, setTrophyBroken] = useState(false);
  const title = t('screen.home.statistics.title');
  // The disc's diameter. The picture takes 0.7 of it, 44.8 of 64 before scaling; half the diagonal
  // of that square is about 31.7, just under the radius of 32, so even its corners stay inside the
  // circle.
  const trophySize = r(64);
  // The trophy column has flex 1 and takes the width the two indicators leave. Aligning the row to
  // the top keeps the disc in place when a long name wraps.
  return (
    <Pressable
      testID="home.statistics"
      accessibilityRole="button"
      onPress={onTap}
      style={{
        alignSelf: 'stretch',
        backgroundColor: HomeColors.statistics,
        borderRadius: r(16),
        paddingVertical: h(16),
        paddingHorizontal: w(12),
        gap: h(12),
      }}
    >
      <Text style={restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 700, color: HomeColors.text })}>
        {title}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <ProgressIndicatorWidget type="streakHome" value={daysCounter} target={null} />
        <View
          testID="home.statistics.trophy"
          style={{ alignItems: 'center', gap: h(6), flex: 1, paddingHorizontal: w(4) }}
        >
          <View
            style={{
              width: trophySize,
              height: trophySize,
              borderRadius: trophySize / 2,
              backgroundColor: HomeColors.white,
              overflow: 'hidden',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {trophyUrl === '' || isTrophyBroken ? null : (
              <Image
                source={{ uri: trophyUrl }}
                onError={() => setTrophyBroken(true)}
                style={{ width: trophySize * 0.7, height: trophySize * 0.7 }}
                resizeMode="contain"
              />
            )}
          </View>
          <Text
            numberOfLines={2}
            style={[
              restyle(theme, theme.textTheme.bodySmall, { size: sp(12), weight: 500, color: HomeColors.text }),
              { textAlign: 'center' },
            ]}
          >
            {trophyName}
          </Text>
        </View>
        <ProgressIndicatorWidget type="dailyHome" value={todayWordsCount} target={todayChallenge} />
      </View>
    </Pressable>
  );
}

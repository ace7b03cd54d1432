/*
 * Draws a category as one pressable row, with the name and the completed count taking the width
 * that the fixed-size picture leaves. The card keeps no state of its own: a press hands the key to
 * onPressed, and the parent decides what happens.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { CategoriesColors } from './categories_colors';
import { CompletedCount } from './completed_count';
import { NetworkPicture } from './network_picture';

export interface CategoriesCardProps {
  /**
   * Identifies the category in requests and in the testID; the learner sees the name instead.
   */
  readonly categoryKey: string;
  readonly name: string;
  readonly iconUrl: string;
  /**
   * A count of lessons, not a fraction: 0 with 3 available lessons reads "Completed: 0/3".
   */
  readonly progress: number;
  readonly availableLessons: number;
  readonly onPressed: (categoryKey: string) => void;
}

/** One category of the list: its name, how many of its lessons are done, and its icon. */
export function CategoriesCard({
  categoryKey,
  name,
  iconUrl,
  progress,
  availableLessons,
  onPressed,
}: CategoriesCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Built from the key, so TRAVEL gives categories.card.TRAVEL, and its count adds .completed to
  // that. The page tests find the cards by these ids.
  const testID = `categories.card.${categoryKey}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPressed(categoryKey)}
      style={({ pressed }) => ({
        backgroundColor: CategoriesColors.card,
        borderRadius: r(12),
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(16),
          paddingVertical: h(16),
          gap: w(12),
        }}
      >
        <View style={{ flex: 1, gap: h(6) }}>
          <Text
            style={restyle(theme, theme.text.base.titleMedium, {
              size: sp(16),
              weight: 700,
              color: CategoriesColors.text,
            })}
          >
            {name}
          </Text>
          <CompletedCount
            testID={`${testID}.completed`}
            done={t('categories.completed', { 0: String(progress) })}
            available={availableLessons}
            size={14}
          />
        </View>
        <NetworkPicture uri={iconUrl} size={r(48)} radius={r(4)} />
      </View>
    </Pressable>
  );
}

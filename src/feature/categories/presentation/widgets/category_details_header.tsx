/*
 * Shows the opened category as a single pressable bar: back icon, category picture, name and
 * completed count in one row. The icon has no press handler of its own, since the surrounding
 * Pressable calls onBack for the whole bar.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { CategoriesColors } from './categories_colors';
import { CompletedCount } from './completed_count';
import { NetworkPicture } from './network_picture';

export interface CategoryDetailsHeaderProps {
  readonly name: string;
  /**
   * Printed as it stands before the slash, unlike a buzzer's progress, which is multiplied by 100:
   * 3 with 12 available lessons reads "3/12".
   */
  readonly progress: number;
  readonly availableLessons: number;
  readonly iconUrl: string;
  readonly onBack: () => void;
}

/** The opened category in one white bar; a tap anywhere goes back to the list. */
export function CategoryDetailsHeader({
  name,
  progress,
  availableLessons,
  iconUrl,
  onBack,
}: CategoryDetailsHeaderProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // The name has flex 1 and at most two lines, so a long one is cut off rather than squeezing out
  // the count. Picture sizes are scaled here because NetworkPicture uses them as given, while
  // CompletedCount gets a plain 16 and scales it itself.
  return (
    <Pressable
      testID="categories.details.header"
      accessibilityRole="button"
      onPress={onBack}
      style={({ pressed }) => ({
        backgroundColor: CategoriesColors.card,
        borderRadius: r(12),
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(16),
          paddingVertical: h(14),
          gap: w(8),
        }}
      >
        <LocalImage path={Images.icon.iconBack} width={r(16)} height={r(16)} iconColor="#000000" />
        <NetworkPicture uri={iconUrl} size={r(24)} radius={r(4)} />
        <Text
          numberOfLines={2}
          style={[
            restyle(theme, theme.text.base.titleMedium, { size: sp(16), weight: 700, color: CategoriesColors.text }),
            { flex: 1 },
          ]}
        >
          {name}
        </Text>
        <CompletedCount
          testID="categories.details.completed"
          done={String(progress)}
          available={availableLessons}
          size={16}
        />
      </View>
    </Pressable>
  );
}

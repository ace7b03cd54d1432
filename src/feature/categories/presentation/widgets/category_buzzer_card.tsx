/*
 * Draws a lesson batch as a pressable white card with the picture on the left, two lines of text
 * in the middle and the progress mark on the right. The card decides nothing about the press: it
 * hands its own buzzer back through onPressed.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LessonProgressIndicator } from '@/feature/course/presentation/widgets/lesson_progress_indicator';
import { type CategoryBuzzer } from '../../domain/entities/category_buzzer';
import { CategoriesColors } from './categories_colors';
import { NetworkPicture } from './network_picture';

export interface CategoryBuzzerCardProps {
  readonly buzzer: CategoryBuzzer;
  /**
   * Position in the list; it serves the test ids and is not shown.
   */
  readonly index: number;
  /**
   * Receives the whole entity, so one shared handler can serve every card without a closure per
   * item.
   */
  readonly onPressed: (buzzer: CategoryBuzzer) => void;
}

/** One lesson batch: its picture, title, description and progress mark; a press plays it. */
export function CategoryBuzzerCard({ buzzer, index, onPressed }: CategoryBuzzerCardProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Index 2 gives "categories.batch.2" for the card and "categories.batch.2.mark" for its progress
  // mark.
  const testID = `categories.batch.${index}`;
  // The indicator is given buzzer.progress times 100, so 0.25 arrives as 25. The text column has
  // flex 1 and takes the width left over, so a long title wraps instead of pushing the mark out.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPressed(buzzer)}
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
          paddingVertical: h(12),
          gap: w(12),
        }}
      >
        <NetworkPicture uri={buzzer.avatarUrl} size={r(44)} radius={r(4)} />
        <View style={{ flex: 1, gap: h(6) }}>
          <Text
            style={restyle(theme, theme.text.base.titleSmall, {
              size: sp(14),
              weight: 700,
              color: CategoriesColors.text,
            })}
          >
            {buzzer.title}
          </Text>
          <Text
            style={restyle(theme, theme.text.base.bodySmall, {
              size: sp(12),
              weight: 300,
              color: CategoriesColors.textSecondary,
            })}
          >
            {buzzer.description}
          </Text>
        </View>
        <LessonProgressIndicator progress={buzzer.progress * 100} isChallenge={false} testID={`${testID}.mark`} />
      </View>
    </Pressable>
  );
}

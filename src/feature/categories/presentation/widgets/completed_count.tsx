/*
 * Renders a count such as "3/12" as one text with two styles, taking colours from CategoriesColors
 * and the base styles from the theme.
 */
import type React from 'react';
import { Text } from 'react-native';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { CategoriesColors } from './categories_colors';

export interface CompletedCountProps {
  /** The text before the slash, already translated. */
  readonly done: string;
  readonly available: number;
  /** Size of the leading text, unscaled. */
  readonly size: number;
  readonly testID?: string;
}

/** "done" followed directly by "/available" in a smaller, lighter style. */
export function CompletedCount({ done, available, size, testID }: CompletedCountProps): React.JSX.Element {
  const theme = useAppTheme();
  const { sp } = useLayoutScale();
  // The second Text is nested, so both parts flow as one line of text. The 3 is subtracted before
  // scaling: size 16 gives sp(16) and sp(13), so size must stay above 3.
  return (
    <Text
      testID={testID}
      style={restyle(theme, theme.text.base.bodyMedium, { size: sp(size), weight: 600, color: CategoriesColors.text })}
    >
      {done}
      <Text
        style={restyle(theme, theme.text.base.bodySmall, {
          size: sp(size - 3),
          weight: 400,
          color: CategoriesColors.textSecondary,
        })}
      >
        {`/${available}`}
      </Text>
    </Text>
  );
}

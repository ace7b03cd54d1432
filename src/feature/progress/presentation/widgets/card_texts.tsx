/*
 * Draws the cards' titles and body text in one place. Both components take a text style from the
 * theme, pass it through `restyle` with scaled sizes and the tab's colours, and put the caller's
 * `style` last, so its properties win over the shared ones.
 */
import type React from 'react';
import { Text, type TextStyle } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { ProgressColors } from './progress_colors';

/**
 * `style` is meant for layout and small overrides: the ranking tile passes `flexShrink` and
 * margins through it without touching the font.
 */
type CardTextProps = Readonly<{ text: string; testID?: string; style?: TextStyle }>;

/** A card's title: 22 points, weight 600. */
export function CardTitle({ text, testID, style }: CardTextProps): React.JSX.Element {
  const theme = useAppTheme();
  const { sp } = useLayoutScale();
  return (
    <Text
      testID={testID}
      style={[
        restyle(theme, theme.textTheme.titleLarge, {
          size: sp(22),
          weight: 600,
          color: ProgressColors.title,
          height: 1.3,
        }),
        style,
      ]}
    >
      {text}
    </Text>
  );
}

/** Body text of a card at `size` points, weight 500, in the title colour or the caption grey. */
export function CardText({
  text,
  testID,
  style,
  size = 14,
  isGrey = false,
  numberOfLines,
}: CardTextProps & Readonly<{ size?: number; isGrey?: boolean; numberOfLines?: number }>): React.JSX.Element {
  const theme = useAppTheme();
  // `size` arrives unscaled and goes through `sp` below, so callers pass 16, not `sp(16)`, or it
  // would be scaled twice.
  const { sp } = useLayoutScale();
  const color = isGrey ? ProgressColors.caption : ProgressColors.title;
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[restyle(theme, theme.textTheme.bodyMedium, { size: sp(size), weight: 500, color, height: 1.3 }), style]}
    >
      {text}
    </Text>
  );
}

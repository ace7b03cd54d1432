/*
 * Lays out one pressable settings row from the theme and the layout scale, with a title that takes
 * the free width and pushes the caller's element, or else the arrow box, to the end.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { RightArrowButton } from '@/common/app/presentation/widgets/right_arrow_button';

export interface SettingsListTileProps {
  readonly title: string;
  /**
   * Left out, the row loses its button role and a press does nothing.
   */
  readonly onTap?: () => void;
  /** In place of the arrow box. */
  readonly trailing?: ReactNode;
  /**
   * Left out, the title gets an empty override and keeps the colour of titleMedium.
   */
  readonly titleColor?: string;
  /**
   * This and the background colour reach only the arrow box, so they have no effect once trailing
   * is given. A null trailing also falls back to the arrow.
   */
  readonly arrowColor?: string;
  readonly arrowBackgroundColor?: string;
  readonly testID: string;
}

/** One settings entry: its title and an arrow box; a tap anywhere on the row runs its action. */
export function SettingsListTile({
  title,
  onTap,
  trailing,
  titleColor,
  arrowColor,
  arrowBackgroundColor,
  testID,
}: SettingsListTileProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h } = useLayoutScale();
  return (
    <Pressable
      testID={testID}
      role={onTap === undefined ? undefined : 'button'}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        minHeight: h(56),
        paddingVertical: h(8),
      }}
    >
      <Text
        style={[
          restyle(theme, theme.textTheme.titleMedium, titleColor === undefined ? {} : { color: titleColor }),
          { flex: 1 },
        ]}
      >
        {title}
      </Text>
      {trailing ?? <RightArrowButton backgroundColor={arrowBackgroundColor} arrowColor={arrowColor} />}
    </Pressable>
  );
}

/*
 * Draws one tappable row of the options sheet from plain props, holding no state and reading no
 * bloc, so live and inert options can share it. The sheet's header uses the same blue.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { Pressable, Text, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';

export const DEEP_BLUE = '#1E4868';

/** One option of the options sheet: icon, label and an optional bold value; the whole tile takes the tap. */
export function ModalRow({
  icon,
  label,
  onTap,
  value = null,
  labelColor = null,
  testID,
  trailing = null,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Drawn as text nested in the label, so the two flow and wrap together. No space is added
   * between them: the label must end with its own separator, as in "Speed: ".
   */
  readonly value?: string | null;
  /**
   * Colours the label alone; the value stays blue whatever is passed.
   */
  readonly labelColor?: string | null;
  readonly testID?: string;
  /**
   * Pushed to the right edge because the label takes up the free width.
   */
  readonly trailing?: React.ReactNode;
}): React.JSX.Element {
  const { w, h, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(16), paddingHorizontal: w(16) }}
    >
      <LocalImage path={icon} width={w(20)} height={w(20)} />
      <View style={{ width: w(14) }} />
      <Text
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(15), weight: 500 }),
          flex: 1,
          color: labelColor ?? DEEP_BLUE,
        }}
      >
        {label}
        {value === null ? null : (
          <Text style={{ fontFamily: theme.text.fontFamilyFor(700), color: DEEP_BLUE }}>{value}</Text>
        )}
      </Text>
      {trailing}
    </Pressable>
  );
}

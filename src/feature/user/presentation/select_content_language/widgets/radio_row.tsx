/*
 * Draws one tappable row: a radio image, a title and whatever node the caller passes for the end.
 * The row remembers no selection. `isChecked` comes in, a tap goes out through `onTap`, and the
 * image changes once the parent renders again with a new value.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';

export interface RadioRowProps {
  readonly isChecked: boolean;
  readonly title: string;
  /**
   * Applied after the theme's style and the row's own, so its entries win over both.
   */
  readonly titleStyle?: TextStyle;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  readonly testID: string;
}

/** One option of the language steps: the radio image, the title and a flag at the end. */
export function RadioRow({ isChecked, title, titleStyle, trailing, onTap, testID }: RadioRowProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  const radio = isChecked ? Images.other.onboardingRadioButtonChecked : Images.other.onboardingRadioButtonUnchecked;
  // The checked state is also given as accessibility data, so assistive technology does not depend
  // on the picture.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isChecked}
      accessibilityState={{ checked: isChecked }}
      onPress={onTap}
      style={[styles.row, { paddingVertical: h(12), paddingHorizontal: w(8), gap: w(12) }]}
    >
      <LocalImage path={radio} width={r(22)} height={r(22)} />
      <Text style={[theme.textTheme.bodyLarge, styles.title, titleStyle]}>{title}</Text>
      <View>{trailing}</View>
    </Pressable>
  );
}

/**
 * `title` takes the free width, which keeps the trailing node at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});

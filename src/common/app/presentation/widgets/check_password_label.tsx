/*
 * Draws a single rule as an icon beside its text. Whether the rule holds is decided by the caller;
 * `isSatisfied` just picks the icon and the ending of its test id.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { restyle } from '../app/theme/restyle';
import { LocalImage } from './local_image';

export interface CheckPasswordLabelProps {
  readonly text: string;
  readonly isSatisfied: boolean;
  /**
   * Null keeps the colour of the bodySmall style.
   */
  readonly textColor?: string | null;
  /**
   * Prefix for the icon's id: the default gives "checkPasswordLabel.satisfied" or
   * "checkPasswordLabel.unsatisfied", so a test can read the state without looking at the image.
   */
  readonly testID?: string;
}

/** One password rule with a tick or a cross; the text wraps within the row. */
export function CheckPasswordLabel({
  text,
  isSatisfied,
  textColor = null,
  testID = 'checkPasswordLabel',
}: CheckPasswordLabelProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, r } = useLayoutScale();
  const style = theme.textTheme.bodySmall;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <LocalImage
        testID={`${testID}.${isSatisfied ? 'satisfied' : 'unsatisfied'}`}
        path={isSatisfied ? Images.icon.iconCheckTrue : Images.icon.iconCheckFalse}
        width={r(20)}
        height={r(20)}
      />
      <View style={{ width: w(10) }} />
      <Text
        style={[restyle(theme, style, { color: textColor ?? (style.color as string) }), { flex: 1, flexWrap: 'wrap' }]}
      >
        {text}
      </Text>
    </View>
  );
}

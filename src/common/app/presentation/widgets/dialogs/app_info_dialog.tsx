/*
 * Draws a white card with a title, a message and a single button, sized from the window. It takes
 * no callback: the button calls the close function obtained from the dialog host, without a
 * result, so the card belongs inside a dialog shown by that host.
 */
import type React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';
import { argbColor } from '../../app/theme/argb_color';
import { Dimens } from '../../app/theme/dimens';
import { restyle } from '../../app/theme/restyle';
import { useCloseDialog } from './dialog_host';

export interface AppInfoDialogProps {
  readonly title: string;
  readonly message: string;
  /**
   * Drawn in capitals, so pass it in normal case.
   */
  readonly buttonText: string;
  readonly testID?: string;
}

const NAVY = argbColor(0xff1e4868);

/** One message with one button that closes it. */
export function AppInfoDialog({
  title,
  message,
  buttonText,
  testID = 'appInfoDialog',
}: AppInfoDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  const { h, r, sp } = useLayoutScale();
  // The card keeps a margin of r(48) at each side and at least r(32) above and below: at a scale
  // of 1, a 400 × 800 window gives a width of 304 and a height of up to 736.
  const { width, height } = useWindowDimensions();
  const close = useCloseDialog();
  // The title, message and button text all start from this style and differ in size and weight.
  const base = theme.textTheme.bodyMedium;
  const gap = h(Dimens.grid_1_5x);
  return (
    <View
      testID={testID}
      role="alertdialog"
      aria-label={title}
      style={{
        width: width - 2 * r(48),
        maxHeight: height - 2 * r(32),
        backgroundColor: argbColor(0xffffffff),
        borderRadius: r(16),
        paddingHorizontal: r(16),
        paddingVertical: r(20),
        alignItems: 'flex-start',
      }}
    >
      <Text style={restyle(theme, base, { size: sp(16), weight: 500, color: NAVY })}>{title}</Text>
      <View style={{ height: gap }} />
      <Text
        style={[
          restyle(theme, base, { size: sp(14), weight: 400, color: NAVY }),
          { lineHeight: sp(14) * 1.2 * h(1), textAlign: 'left' },
        ]}
      >
        {message}
      </Text>
      <View style={{ height: gap }} />
      <Pressable
        testID={`${testID}.button`}
        role="button"
        style={{ alignSelf: 'center', padding: 8 }}
        onPress={() => void close()}
      >
        <Text style={restyle(theme, base, { size: sp(14), weight: 500, color: NAVY })}>{buttonText.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/*
 * Draws a title, a message and two text actions, and turns the pressed action into the dialog's
 * result. Both actions go through the close function from the host's context. Cancel only closes;
 * confirm closes, waits until the host has taken the dialog off the screen, and then runs
 * `onConfirm`.
 */
import type React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';
import { argbColor } from '../../app/theme/argb_color';
import { restyle } from '../../app/theme/restyle';
import { useCloseDialog } from './dialog_host';

export interface SimpleAlertDialogProps {
  readonly title: string;
  readonly message: string;
  /**
   * Both action texts are drawn in upper case, whatever case is passed.
   */
  readonly confirmText: string;
  readonly cancelText: string;
  /** Runs once the dialog is off the screen. */
  readonly onConfirm: () => void;
  readonly backgroundColor?: string;
  /** Draws the confirm action in red. */
  readonly isDestructive?: boolean;
  /**
   * Prefix for the ids of the two actions, as in `simpleAlertDialog.cancel`; the confirm label's
   * id stays fixed.
   */
  readonly testID?: string;
}

const RED = argbColor(0xfff44336);

/** Confirm or cancel; the dialog resolves with true when confirmed, false when cancelled. */
export function SimpleAlertDialog({
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  backgroundColor = argbColor(0xffffffff),
  isDestructive = true,
  testID = 'simpleAlertDialog',
}: SimpleAlertDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  const { r } = useLayoutScale();
  // The card leaves `r(16)` on each side and stops at 560: if `r(16)` is 16, a window of 400 gives
  // 368, and one of 700 gives 560 instead of 668.
  const { width } = useWindowDimensions();
  // The result has three outcomes: closing by the barrier or the system back gives undefined, not
  // false, and `onConfirm` doesn't run then.
  const close = useCloseDialog<boolean>();
  const label = theme.textTheme.labelLarge;
  return (
    <View
      testID={testID}
      role="alertdialog"
      aria-label={title}
      style={{
        width: width - 2 * r(16),
        maxWidth: 560,
        backgroundColor,
        borderRadius: r(16),
        paddingTop: 24,
        paddingHorizontal: 24,
        paddingBottom: 8,
      }}
    >
      <Text style={restyle(theme, theme.textTheme.bodyLarge, { weight: 600 })}>{title}</Text>
      <Text style={[theme.textTheme.bodyMedium, { marginTop: 16, alignSelf: 'stretch' }]}>{message}</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 }}>
        <Pressable testID={`${testID}.cancel`} role="button" style={{ padding: 8 }} onPress={() => void close(false)}>
          <Text style={label}>{cancelText.toUpperCase()}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          role="button"
          style={{ padding: 8 }}
          onPress={() => {
            // closed first, so a confirm that navigates does so from the page underneath
            void close(true).then(onConfirm);
          }}
        >
          <Text
            testID="simpleAlertDialog.confirmLabel"
            style={restyle(theme, label, isDestructive ? { color: RED } : {})}
          >
            {confirmText.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

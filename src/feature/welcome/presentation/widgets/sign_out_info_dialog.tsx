/*
 * Draws a card with one sentence and an OK button and keeps no state of its own. The button only
 * calls `onPressed`, so closing is up to whoever shows the dialog.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';

/** Tells the learner that the app signed them out without their asking. */
export function SignOutInfoDialog({ onPressed }: { readonly onPressed: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The side margins scale with the screen's width, the gap with its height, and padding and
  // corners with `r`.
  const { w, h, r } = useLayoutScale();
  return (
    <View
      testID="signOutInfoDialog"
      style={[styles.dialog, { marginHorizontal: w(40), padding: r(24), borderRadius: r(16), gap: h(24) }]}
    >
      <Text style={[theme.textTheme.titleMedium, styles.centred]}>{t('screen.welcome.sign_out_dialog_title')}</Text>
      <AppButton.withBackground
        testID="signOutInfoDialog.ok"
        onPressed={onPressed}
        text={t('common.ok')}
        width={Infinity}
      />
    </View>
  );
}

/**
 * `stretch` makes the card as wide as its host, less the margin of `w(40)` on each side, 80 design
 * units in all.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: argbColor(0xffffffff), alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});

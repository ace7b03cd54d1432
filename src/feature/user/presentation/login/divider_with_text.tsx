/*
 * Draws a translated "or" between two thin lines, with text and lines in the colour the caller
 * passes.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';

/** Two rules around "or", sharing the width left by the text. */
export function DividerWithText({ color }: { readonly color: string }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w } = useLayoutScale();
  return (
    <View style={styles.row} testID="dividerWithText">
      <View style={[styles.rule, { backgroundColor: color, marginRight: w(24) }]} />
      <Text style={[theme.textTheme.bodyMedium, { color }]}>{t('screen.login.dividerOr')}</Text>
      <View style={[styles.rule, { backgroundColor: color, marginLeft: w(24) }]} />
    </View>
  );
}

/**
 * Equal `flex` splits what the text and margins leave: in a row 300 wide with a text of 20 and
 * margins of 24, the rules get (300 - 20 - 48) / 2 = 116 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
});

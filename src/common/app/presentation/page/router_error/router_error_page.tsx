/*
 * Draws a centred, translated heading with one line of detail beneath it. The detail joins the
 * route name and the message untranslated, so 'Course' with 'missing id' reads 'Course: missing
 * id'. The page offers no control of its own for leaving it.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';

/** Shown instead of a page that cannot be built from its link (a bad path parameter, missing arguments). */
export function RouterErrorPage({ routeName, message }: { readonly routeName: string; readonly message: string }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View testID="router.error" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, padding: w(16), gap: h(8) }]}>
      <Text style={theme.text.base.titleLarge}>{t('router.error')}</Text>
      <Text style={theme.text.base.bodySmall}>{`${routeName}: ${message}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});

/*
 * Draws an error card with a title, an explanation and a retry button, all from shared translation
 * keys. It is told nothing about the cause, so the same texts appear whatever went wrong, and
 * retrying is left wholly to the caller's onRetry.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widget/app_button';
import { CategoriesColors } from './categories_colors';

/** A white card saying the categories could not be read, with a retry. */
export function CategoryError({ onRetry, testID }: { readonly onRetry: () => void; readonly testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // The button's test id is derived from the card's: "x.error" gives "x.error.retry", so two cards
  // on one screen need different ids.
  return (
    <View testID={testID} style={{ backgroundColor: CategoriesColors.card, borderRadius: r(12), paddingHorizontal: w(16), paddingVertical: h(20), gap: h(16) }}>
      <Text style={restyle(theme, theme.text.base.titleMedium, { size: sp(18), weight: 700, color: CategoriesColors.text })}>{t('common.errorTitle')}</Text>
      <Text style={restyle(theme, theme.text.base.bodyMedium, { size: sp(14), color: CategoriesColors.textSecondary })}>{t('common.errorNoInternetConnection')}</Text>
      <AppButton.withBackground testID={`${testID}.retry`} onPressed={onRetry} text={t('common.tryAgain')} width={Infinity} />
    </View>
  );
}

/*
 * Draws a translated error title, the no-connection message and a full-width button that calls
 * `onRetry`. It keeps no state and doesn't track the retry, so the parent decides when the card
 * goes away and what replaces it.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import { restyle } from '../app/theme/restyle';
import { AppButton } from './app_button';

const TEXT = argbColor(0xff0a2d47);
const TEXT_SECONDARY = argbColor(0xff436e8e);
const CARD = argbColor(0xffffffff);

/** A white card saying what was asked for could not be read, with a retry; for a page that keeps its frame. */
export function ErrorCard({
  onRetry,
  testID,
}: {
  /**
   * Called on each press of the button, with nothing here to hold back a second press while the
   * first retry is running.
   */
  readonly onRetry: () => void;
  /**
   * Names the card and, with `.retry` added, its button, so two cards on one page need different
   * values.
   */
  readonly testID: string;
}): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: CARD,
        borderRadius: r(12),
        paddingHorizontal: w(16),
        paddingVertical: h(20),
        gap: h(16),
      }}
    >
      <Text style={restyle(theme, theme.text.base.titleMedium, { size: sp(18), weight: 700, color: TEXT })}>
        {t('common.errorTitle')}
      </Text>
      <Text style={restyle(theme, theme.text.base.bodyMedium, { size: sp(14), color: TEXT_SECONDARY })}>
        {t('common.errorNoInternetConnection')}
      </Text>
      <AppButton.withBackground
        testID={`${testID}.retry`}
        onPressed={onRetry}
        text={t('common.tryAgain')}
        width={Infinity}
      />
    </View>
  );
}

/*
 * Draws a full-page error with a picture, two texts and a button that hands its press straight to
 * `onRetry`. It keeps no state and is not told the cause, so the texts are the same for each
 * failure and the caller decides what a retry repeats.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';

/** The load or save error of the content-language page, with a retry. */
export function ErrorPage({ onRetry }: { readonly onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { h, r } = useLayoutScale();
  // Two spacers of equal weight share the free height, one above the picture and one below the
  // message. With 200 units free each takes 100, which centres the block and pushes the button to
  // the bottom edge.
  return (
    <View testID="selectContentLanguage.error" style={styles.page}>
      <AppClipperBackground />
      <View style={[styles.column, { paddingHorizontal: r(24), paddingBottom: r(32) }]}>
        <View style={styles.flex} />
        <LocalImage path={Images.other.error} width={r(240)} height={r(240)} fit="contain" />
        <Text style={[theme.textTheme.headlineMedium, styles.centred, { marginTop: h(20) }]}>
          {t('common.errorTitle')}
        </Text>
        <Text style={[theme.textTheme.titleMedium, styles.centred, { marginTop: h(22), color: argbColor(0xff436e8e) }]}>
          {t('common.errorNoInternetConnection')}
        </Text>
        <View style={styles.flex} />
        <AppButton.withBackground
          testID="selectContentLanguage.retry"
          onPressed={onRetry}
          text={t('common.tryAgain')}
          width={Infinity}
        />
      </View>
    </View>
  );
}

/**
 * Both `page` and `column` need `flex: 1`: without the full height there would be no free space
 * for the spacers to share.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
});

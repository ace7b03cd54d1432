/*
 * Draws the prize dialog from fixed translations and one local picture. It takes no props and
 * changes no prize state itself; its button just closes it through the dialog host.
 */
import type React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { useCloseDialog } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { ProgressColors } from '../widgets/progress_colors';

/** Tells the learner a new prize is waiting; the flag was already taken when the tab loaded. */
export function PrizeDialog(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // The dialog is as wide as the window less a margin of r(12) on both sides, but 560 at most.
  // With r(12) equal to 12, a window of 400 gives 376, while one of 600 gives 576 and is cut to
  // 560.
  const { width } = useWindowDimensions();
  const close = useCloseDialog();
  // Shared by the title (20, 600) and the content (14, 400), so they differ in size and weight
  // alone. Centring comes last in the array because later entries win in a React Native style
  // list.
  const style = (size: number, weight: number) => [
    restyle(theme, theme.textTheme.headlineSmall, { size: sp(size), weight, color: ProgressColors.white, height: 1.4 }),
    { textAlign: 'center' as const },
  ];
  // The hidden overflow clips the children to the rounded corners.
  return (
    <View
      testID="prizeDialog"
      role="dialog"
      aria-label={t('screen.progress.prize_dialog.title')}
      style={{
        width: width - 2 * r(12),
        maxWidth: 560,
        backgroundColor: ProgressColors.prizeBackground,
        borderRadius: r(16),
        overflow: 'hidden',
        paddingHorizontal: w(13),
        paddingVertical: h(16),
      }}
    >
      <View style={{ padding: r(20), alignItems: 'center' }}>
        <LocalImage path={Images.other.result} width={r(120)} height={r(120)} fit="contain" />
        <View style={{ height: h(16) }} />
        <Text style={style(20, 600)}>{t('screen.progress.prize_dialog.title')}</Text>
        <View style={{ height: h(8) }} />
        <Text style={style(14, 400)}>{t('screen.progress.prize_dialog.content')}</Text>
      </View>
      <AppButton.withBackground
        testID="prizeDialog.button"
        onPressed={() => void close()}
        text={t('screen.progress.prize_dialog.button')}
        width={Infinity}
      />
    </View>
  );
}

/*
 * Shows a fixed picture, two translated texts and one button on a rounded card. It holds no state:
 * the texts come from the translations, the sizes from the layout scale and the window. It takes
 * no props and reports nothing back, because the button closes the dialog through the function the
 * dialog host puts in context. The caller's `show` promise then resolves with undefined, the same
 * as after a tap outside.
 */
import type React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';
import { argbColor } from '../../app/theme/argb_color';
import { restyle } from '../../app/theme/restyle';
import { AppButton } from '../app_button';
import { LocalImage } from '../local_image';
import { useCloseDialog } from './dialog_host';

/** The congratulation when the learner reaches the daily goal. Show it dismissible: a tap outside closes it too. */
export function DailyGoalDialog(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { h, r, sp } = useLayoutScale();
  // Keeps 80 units of the window free, up to a card of 560: a window of 400 gives 320, while one
  // of 700 would give 620 and is held at 560.
  const { width } = useWindowDimensions();
  // Throws when rendered outside a dialog of the host, so this component can't be placed straight
  // on a page.
  const close = useCloseDialog();
  const title = theme.textTheme.titleLarge;
  return (
    <View
      testID="dailyGoalDialog"
      role="dialog"
      aria-label={t('screen.profile.dailyGoalDialog.title')}
      style={{
        width: Math.min(width - 80, 560),
        backgroundColor: argbColor(0xfffdf5e3),
        borderRadius: r(16),
        overflow: 'hidden',
        paddingHorizontal: r(24),
        paddingVertical: r(32),
        alignItems: 'center',
      }}
    >
      <LocalImage path={Images.other.dailyGoalDialog} width={r(208)} height={r(208)} />
      <View style={{ height: h(24) }} />
      <Text
        style={[
          restyle(theme, title, { size: sp(20), weight: 600, color: argbColor(0xff1e4868) }),
          { textAlign: 'center' },
        ]}
      >
        {t('screen.profile.dailyGoalDialog.title')}
      </Text>
      <View style={{ height: h(8) }} />
      <Text
        style={[
          restyle(theme, title, { size: sp(16), weight: 500, color: argbColor(0xff436e8e) }),
          { textAlign: 'center' },
        ]}
      >
        {t('screen.profile.dailyGoalDialog.body')}
      </Text>
      <View style={{ height: h(24) }} />
      <AppButton.withBackground
        testID="dailyGoalDialog.button"
        onPressed={() => void close()}
        text={t('screen.profile.dailyGoalDialog.buttonText')}
        backgroundColor={argbColor(0xff1e4868)}
        textStyle={{ color: argbColor(0xffffffff) }}
      />
    </View>
  );
}

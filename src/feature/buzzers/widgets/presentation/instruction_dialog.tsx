/*
 * Shows a card that explains the lesson controls, with a button that closes it. The component
 * draws the card and closes itself through the dialog hook, while the show function attached to it
 * opens it on a given dialog host. Callers need only that function and can wait for the dialog to
 * end.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { type DialogHost, useCloseDialog } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { NavigationCards } from './navigation_cards';

const NAVY = '#0A2D47';

/** The lesson controls explained, from the paused lesson's options. */
export function InstructionDialog(): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Works through the dialog the card is shown in, so the card is meant to be opened by show and
  // not placed directly in a screen.
  const close = useCloseDialog();
  // The card is capped at 90 percent of its parent's height and its content sits in a scroll view,
  // so long translations or large type scroll while the button stays reachable at the end. Line
  // heights are worked out before scaling: 24 * 1.4 = 33.6 for the title and 16 * 1.2 = 19.2 for
  // the text.
  return (
    <View
      testID="instructionDialog"
      style={{ backgroundColor: '#FFFFFF', borderRadius: r(16), marginHorizontal: w(16), maxHeight: '90%' }}
    >
      <ScrollView contentContainerStyle={{ padding: r(16) }}>
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(24), weight: 600 }),
            color: NAVY,
            lineHeight: sp(24 * 1.4),
            textAlign: 'center',
          }}
        >
          {t('screen.shorts.onboarding.info_title_4')}
        </Text>
        <View style={{ height: h(8) }} />
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 500 }),
            color: NAVY,
            lineHeight: sp(16 * 1.2),
            textAlign: 'center',
          }}
        >
          {t('screen.shorts.onboarding.info_subtitle_4_4')}
        </Text>
        <View style={{ height: h(16) }} />
        <NavigationCards glow={false} />
        <View style={{ height: h(24) }} />
        <AppButton.withBackground
          testID="instructionDialog.button"
          onPressed={() => void close()}
          text={t('screen.progress.ranking.info_dialog.button')}
          width={Infinity}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the dialog; a tap outside closes it too. Resolves once it is closed. */
InstructionDialog.show = async (dialogs: DialogHost): Promise<void> => {
  // The host gets a function that builds the card. Awaiting its promise and returning nothing
  // hides whatever value the host resolves with.
  await dialogs.show(() => <InstructionDialog />);
};

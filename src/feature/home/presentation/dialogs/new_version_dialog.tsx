/*
 * Draws the prompt for a newer app version and turns its two buttons into events for the home
 * page's state holder. Its show function puts the dialog on the host inside a provider, which is
 * where the component then finds that state holder. Either button sends an answer and closes the
 * dialog; the update button also asks for the store page.
 */
import type React from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { type DialogHost, useCloseDialog } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { HomePageBloc } from '../home_page_bloc';
import { HomePageEvent } from '../home_page_event';
import { HomeColors } from '../widgets/home_colors';

/** Asks the learner to update the app; the update button opens the app's store page. */
export function NewVersionDialog(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // The window size is read through a hook, so the dialog is laid out again when the window
  // changes. If w(24) gives 24, a window 400 wide leaves 352 for the dialog.
  const { width, height } = useWindowDimensions();
  const bloc = useBloc(HomePageBloc);
  const close = useCloseDialog();
  // The const assertion keeps the literal type 'center'; widened to string, it would not fit the
  // style's textAlign.
  const centred = { textAlign: 'center' } as const;
  return (
    <View
      testID="home.newVersion"
      role="dialog"
      aria-label={t('screen.home.newVersionDialog.title')}
      style={{
        width: width - 2 * w(24),
        maxHeight: height - 2 * h(48),
        backgroundColor: HomeColors.white,
        borderRadius: r(16),
        padding: r(20),
        gap: h(12),
      }}
    >
      <Text
        style={[
          restyle(theme, theme.textTheme.titleMedium, { size: sp(18), weight: 700, color: HomeColors.text }),
          centred,
        ]}
      >
        {t('screen.home.newVersionDialog.title')}
      </Text>
      <ScrollView style={{ flexShrink: 1 }}>
        <Text
          style={[
            restyle(theme, theme.textTheme.bodyMedium, { size: sp(15), weight: 400, color: HomeColors.textSecondary }),
            centred,
          ]}
        >
          {t('screen.home.newVersionDialog.body')}
        </Text>
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <View style={{ flex: 1 }}>
          <AppButton.withBackground
            testID="home.newVersion.yes"
            onPressed={() => {
              // Both events are added before the dialog starts closing, the answer ahead of the
              // store request. Neither handler waits for the close to finish.
              bloc.add(HomePageEvent.answerSent('yes'));
              bloc.add(HomePageEvent.storeSiteOpened());
              void close();
            }}
            text={t('screen.home.newVersionDialog.yes')}
            width={Infinity}
            backgroundColor={HomeColors.navy}
            textStyle={{ color: HomeColors.white }}
          />
        </View>
        <View style={{ flex: 1 }}>
          <AppButton.outlined
            testID="home.newVersion.no"
            onPressed={() => {
              bloc.add(HomePageEvent.answerSent('no'));
              void close();
            }}
            text={t('screen.home.newVersionDialog.no')}
            width={Infinity}
            shapeColor={HomeColors.navy}
            textStyle={{ color: HomeColors.navy }}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the prompt over the whole app with the home page's state holder; resolves once it is closed. */
NewVersionDialog.show = async (dialogs: DialogHost, bloc: HomePageBloc): Promise<void> => {
  // The provider is needed because the dialog is drawn by the host, over the app, while useBloc
  // inside it looks for the home page's state holder.
  await dialogs.show(() => (
    <BlocProvider value={bloc}>
      <NewVersionDialog />
    </BlocProvider>
  ));
};

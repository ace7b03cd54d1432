import type React from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { HtmlView } from '@/common/app/presentation/widgets/html_view';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc } from '@/common/app/core/bloc';
import { Logger } from '@/common/app/core/logger';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { type DialogHost, useCloseDialog } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { HomePageBloc } from '../home_page_bloc';
import { HomePageEvent } from '../home_page_event';
import { HomeColors } from '../widgets/home_colors';

export interface AnnouncementDialogProps {
  /** HTML; the empty text when the server sent none. */
  readonly text: string;
  readonly nodeId: number | null;
  readonly url: string | null;
  /** Opens the button's address and the links in the text, only those the app's link rules allow. */
  readonly urlLauncher: UrlLauncher;
}

const TAG = '[AnnouncementDialog]';

/** The server's announcement: its HTML, a confirm button when it leads somewhere, and close. */
export function AnnouncementDialog({ text, nodeId, url, urlLauncher }: AnnouncementDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  const { width, height } = useWindowDimensions();
  const bloc = useBloc(HomePageBloc);
  const close = useCloseDialog();
  const dialogWidth = width - 2 * w(24);
  const body = restyle(theme, theme.textTheme.bodyMedium, { size: sp(15), weight: 400, color: HomeColors.text });
  const bold = theme.text.fontFamilyFor(700);
  const onConfirm = async (): Promise<void> => {
    await close();
    bloc.add(HomePageEvent.answerSent('yes'));
    if (nodeId !== null) bloc.add(HomePageEvent.playLesson(nodeId));
    if (url === null) return;
    try {
      await urlLauncher.openUrl(url);
    } catch (error) {
      // the dialog is gone: nothing left to tell the learner, but a refused link must not go unhandled
      Logger.e(TAG, 'the announcement link could not be opened', error);
    }
  };
  const onClose = async (): Promise<void> => {
    bloc.add(HomePageEvent.answerSent('no'));
    await close();
  };
  return (
    <View
      testID="home.announcement"
      role="dialog"
      aria-label={t('common.information')}
      style={{
        width: dialogWidth,
        maxHeight: height - 2 * h(48),
        backgroundColor: HomeColors.white,
        borderRadius: r(16),
        padding: r(16),
      }}
    >
      <ScrollView testID="home.announcement.text" style={{ flexShrink: 1 }}>
        {/* bounded, and its links go through the same rules as the button's address */}
        <HtmlView
          contentWidth={dialogWidth - 2 * r(16)}
          html={text}
          baseStyle={{
            fontFamily: body.fontFamily,
            fontSize: body.fontSize,
            lineHeight: body.lineHeight,
            color: HomeColors.text,
            fontWeight: 'normal',
          }}
          boldFontFamily={bold}
          tagsStyles={{ h3: { fontFamily: bold, fontWeight: 'normal', fontSize: sp(18) } }}
          urlLauncher={urlLauncher}
        />
      </ScrollView>
      <View style={{ height: h(12) }} />
      {nodeId === null && url === null ? null : (
        <>
          <AppButton.withBackground
            testID="home.announcement.yes"
            onPressed={() => void onConfirm()}
            text={t('screen.home.announcement.yes')}
            width={Infinity}
            backgroundColor={HomeColors.navy}
            textStyle={{ color: HomeColors.white }}
          />
          <View style={{ height: h(8) }} />
        </>
      )}
      <AppButton.outlined
        testID="home.announcement.close"
        onPressed={() => void onClose()}
        text={t('common.close')}
        width={Infinity}
        shapeColor={HomeColors.navy}
        textStyle={{ color: HomeColors.navy }}
      />
    </View>
  );
}

/** Opens the announcement over the whole app with the home page's state holder; resolves once it is closed. */
AnnouncementDialog.show = async (
  dialogs: DialogHost,
  bloc: HomePageBloc,
  props: AnnouncementDialogProps,
): Promise<void> => {
  await dialogs.show(() => (
    <BlocProvider value={bloc}>
      <AnnouncementDialog {...props} />
    </BlocProvider>
  ));
};

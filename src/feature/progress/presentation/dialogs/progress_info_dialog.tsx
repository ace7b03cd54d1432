/*
 * Opens and draws the explanation of one progress topic. The hook reports the opening to the
 * page's bloc and then shows the dialog through the dialog host. The dialog looks its topic up in
 * the constant table and builds every translation key from that topic's prefix, so a new topic
 * needs a table entry and translations but no change here.
 */
import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { useCloseDialog, useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type ProgressDialogType } from '../../domain/entities/progress_dialog_type';
import { ProgressPageBloc } from '../progress_page_bloc';
import { ProgressPageEvent } from '../progress_page_event';
import { ProgressColors } from '../widgets/progress_colors';
import { infoTopicOf, paragraphPieces } from './progress_info_paragraphs';

/** Opens the explanation of one topic of the progress tab over the page; nothing waits for it. */
export function useProgressInfoDialog(): (type: ProgressDialogType) => void {
  const dialogs = useDialogHost();
  const bloc = useBloc(ProgressPageBloc);
  // The returned function stays the same between renders while the bloc and the host do, so
  // widgets that receive it see no needless prop change.
  return useCallback(
    (type: ProgressDialogType) => {
      // The event is added at opening and closing adds none, so one opening counts as one in the
      // analytics.
      bloc.add(ProgressPageEvent.infoDialogOpened(type));
      // The type is captured by the closure, so the dialog keeps the topic it was opened with. The
      // promise is dropped on purpose, as no caller waits for the closing.
      void dialogs.show(() => <ProgressInfoDialog type={type} />);
    },
    [bloc, dialogs],
  );
}

/** An image, a title, a few paragraphs with bold pieces and the button that closes it. */
export function ProgressInfoDialog({ type }: { readonly type: ProgressDialogType }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  const { width, height } = useWindowDimensions();
  const close = useCloseDialog();
  // The topic's prefix is not always its type: for 'trophy' it is
  // 'screen.progress.trophies.info_dialog.', so the title's key ends in
  // 'trophies.info_dialog.title'.
  const topic = infoTopicOf(type);
  const body = theme.textTheme.bodySmall;
  // Used for the paragraph as a whole with false and again for each nested piece, whose own weight
  // of 700 or 400 then overrides the paragraph's.
  const pieceStyle = (isBold: boolean) =>
    restyle(theme, body, { size: sp(14), weight: isBold ? 700 : 400, color: ProgressColors.dialogText, height: 1.3 });
  // The height is capped at the window's less h(40) above and below, 720 for a window of 800 at
  // scale 1, and longer text scrolls. The button is part of the scrolled content, so on a small
  // screen it is reached at the end of the text. Indexes serve as keys because a topic's
  // paragraphs are constant and do not move.
  return (
    <View
      testID={`progressInfoDialog.${type}`}
      role="dialog"
      aria-label={t(`${topic.keyPrefix}title`)}
      style={{
        width: width - 2 * w(24),
        maxWidth: 560,
        maxHeight: height - 2 * h(40),
        backgroundColor: ProgressColors.white,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      <ScrollView contentContainerStyle={{ padding: r(16), alignItems: 'center' }}>
        <LocalImage path={Images.lesson[topic.image]} width={r(80)} height={r(80)} fit="contain" />
        <View style={{ height: h(32) }} />
        <Text
          style={[
            restyle(theme, theme.textTheme.titleLarge, {
              size: sp(22),
              weight: 600,
              color: ProgressColors.dialogText,
              height: 1.5,
            }),
            { textAlign: 'center' },
          ]}
        >
          {t(`${topic.keyPrefix}title`)}
        </Text>
        <View style={{ height: h(8) }} />
        <View style={{ alignSelf: 'stretch', gap: h(8) }}>
          {topic.paragraphs.map((_, index) => (
            <Text key={index} testID={`progressInfoDialog.paragraph.${index}`} style={pieceStyle(false)}>
              {paragraphPieces(topic, index, (key) => t(key)).map((piece, position) => (
                <Text key={position} style={pieceStyle(piece.isBold)}>
                  {piece.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
        <View style={{ height: h(40) }} />
        <AppButton.withBackground
          testID="progressInfoDialog.button"
          onPressed={() => void close()}
          text={t(`${topic.keyPrefix}button`)}
          width={Infinity}
        />
      </ScrollView>
    </View>
  );
}

/*
 * Shows the lesson's introduction as a card with the lector's avatar, a scrollable HTML text and
 * two buttons. Tapping "go to lesson" mounts the download progress component in place of that
 * button; when it reports the video as downloaded, an effect sends overviewClosed to the lesson's
 * bloc. The way back to the courses goes through the nested router and stays available while the
 * video loads. Links in the text go to the URL launcher of the lesson's collaborators.
 */
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { useNestedRouter } from '@/common/app/navigation/nested_router_scope';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { HtmlView } from '@/common/app/presentation/widgets/html_view';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type DownloadProgress, useBuzzerFeedElements } from '../buzzer_feed_elements';
import { useLessonScreenCollaborators } from '../lesson_screen_collaborators';

/**
 * Shared by the introduction text and by the buttons other than the loading one, which has its own
 * paler colour.
 */
const NAVY = '#0A2D47';

/** The loading button's text: the percentage while it is known and below 100. */
export function loadingLessonText(
  progress: DownloadProgress,
  t: (key: string, options?: Record<string, unknown>) => string,
): string {
  // Both values are needed: 40 with '40' gives the text with the percentage, while 100, an unknown
  // current or a missing currentText gives the plain one. The number only decides; the text shown
  // is currentText.
  const { current, currentText } = progress;
  return current !== null && current < 100 && currentText !== null
    ? t('screen.shorts.loadingLesson', { percent: currentText })
    : t('screen.shorts.loadingLessonWithoutPercent');
}

/** The lesson's introduction before it starts; "go to lesson" waits for the video and then closes it. */
export function BuzzerLessonOverview(): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const { width, height } = useWindowDimensions();
  const bloc = useBloc(BuzzerBloc);
  // May be absent, in which case the avatar address and the introduction fall back to empty
  // strings and the card is still drawn.
  const overview = useBlocState(BuzzerBloc, (s) => s.overview);
  // The feed supplies this component, so the page knows only its builder and onDownloaded props;
  // the tests put their own in its place.
  const { VideoDownloadProgressBuilder } = useBuzzerFeedElements();
  const collaborators = useLessonScreenCollaborators();
  // the lesson's services are asked for only when a link is tapped
  const urlLauncher = useMemo(
    () => ({ openUrl: (url: string) => collaborators().urlLauncher.openUrl(url) }),
    [collaborators],
  );
  const nestedRouter = useNestedRouter();
  // Set by the tap and not reset here, so the loading button stays until the page is closed or
  // left.
  const [goToLessonIfLoaded, setGoToLessonIfLoaded] = useState(false);
  // Can turn true only after the tap, because the component that reports it is not mounted before.
  const [downloaded, setDownloaded] = useState(false);
  useEffect(() => {
    // Needs both the wish to go on and the finished download. Neither flag goes back to false, so
    // with the same bloc the event is added once, however often the page renders.
    if (goToLessonIfLoaded && downloaded) bloc.add(BuzzerEvent.overviewClosed());
  }, [goToLessonIfLoaded, downloaded, bloc]);
  const buttonText = { color: NAVY };
  const theme = useAppTheme();
  // The HTML view takes the font family, size and line height from this style one by one.
  const body = restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 400 });
  // Bold runs get a family chosen for weight 700, while the base style keeps its font weight at
  // normal.
  const bold = theme.text.fontFamilyFor(700);
  // The HTML's content width is the window less 64: a margin of 16 and a padding of 16 on each
  // side of the card. The avatar of 52 in a circle of 60 leaves a ring of 4 around it. The text
  // scrolls beyond a height of 300, so a long introduction does not push the buttons away. The
  // loading button's press handler does nothing, so tapping it again while waiting changes
  // nothing.
  return (
    <View testID="buzzerLessonOverview" style={styles.fill}>
      {/* the picture covers the whole page, so nothing of the lesson underneath shows through */}
      <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
        <LocalImage path="assets/images/signed_up_for_tests_background.png" width={width} height={height} fit="cover" />
      </View>
      <View style={[styles.fill, styles.centre]}>
        <View
          style={{
            marginHorizontal: w(16),
            backgroundColor: '#FFFFFF',
            borderRadius: r(16),
            paddingHorizontal: w(16),
            paddingVertical: h(24),
            shadowColor: '#000000',
            shadowOpacity: 0.17,
            shadowOffset: { width: 0, height: 10 },
            shadowRadius: 20,
            alignItems: 'center',
          }}
        >
          <View
            style={{
              width: r(60),
              height: r(60),
              borderRadius: r(30),
              backgroundColor: '#99B1C2',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image
              source={{ uri: overview?.lectorAvatarUrl ?? '' }}
              style={{ width: r(52), height: r(52), borderRadius: r(26) }}
            />
          </View>
          <ScrollView
            testID="buzzerLessonOverview.text"
            style={{ maxHeight: h(300), marginVertical: h(8), alignSelf: 'stretch' }}
            persistentScrollbar
          >
            <HtmlView
              contentWidth={width - w(64)}
              html={overview?.introductionText ?? ''}
              baseStyle={{
                fontFamily: body.fontFamily,
                fontSize: body.fontSize,
                lineHeight: body.lineHeight,
                color: NAVY,
                fontWeight: 'normal',
              }}
              boldFontFamily={bold}
              urlLauncher={urlLauncher}
            />
          </ScrollView>
          {goToLessonIfLoaded ? (
            <VideoDownloadProgressBuilder
              onDownloaded={() => setDownloaded(true)}
              builder={(progress) => (
                <AppButton.withBackground
                  testID="buzzerLessonOverview.loading"
                  onPressed={() => undefined}
                  text={loadingLessonText(progress, t)}
                  width={Infinity}
                  textStyle={{ color: argbColor(0x80436e8e) }}
                />
              )}
            />
          ) : (
            <AppButton.withBackground
              testID="buzzerLessonOverview.goToLesson"
              onPressed={() => setGoToLessonIfLoaded(true)}
              text={t('screen.shorts.goToLesson')}
              width={Infinity}
              textStyle={buttonText}
            />
          )}
          <View style={{ height: h(8) }} />
          <AppButton.outlined
            testID="buzzerLessonOverview.backToCourses"
            onPressed={() => nestedRouter.popToRootOrPopBottomBar('course')}
            text={t('screen.shorts.backToCourses')}
            width={Infinity}
            textStyle={buttonText}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
});

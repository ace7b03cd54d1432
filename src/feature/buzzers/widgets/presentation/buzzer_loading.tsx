/*
 * Draws the waiting screen of a lesson: a background picture filling the page, with a column of
 * mascot, translated text, dots and percentage over it. The dots move with a controller taken from
 * the surrounding provider, while the percentage arrives through the download builder, which calls
 * back with the previous and current values and the text already written. Most sizes pass through
 * the layout scale, but the column's top is a share of the window height.
 */
import type React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { imageModule } from '@/common/app/core/const/assets/asset_source';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { useAnimControllers } from './anim_controllers_provider';
import { BouncingDots } from './bouncing_dots';
import { BuzzerMascot } from './buzzer_mascot';
import { VideoDownloadProgressBuilder } from './video_download_progress_builder';

export interface BuzzerLoadingProps {
  /** Names the place that shows the view; not drawn. */
  readonly label: string;
}

/** The lesson loading view: the mascot, "loading" with bouncing dots and the video's download percentage. */
export function BuzzerLoading({ label }: BuzzerLoadingProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { h, r, sp } = useLayoutScale();
  const { height } = useWindowDimensions();
  const { dotsAnimController } = useAnimControllers();
  const labelStyle = restyle(theme, theme.textTheme.labelLarge, { size: sp(16), weight: 600 });
  // The cast narrows the style's colour so that the dots can take the same one as the text beside
  // them.
  const color = labelStyle.color as string;
  // The column starts at 30% of the window height, so at 240 of 800. The percentage stays hidden
  // while a value is unknown, and also when the first known value is already 100: null then 100
  // draws nothing, while 75 then 100 draws "100%".
  return (
    <View testID="buzzerLoading" accessibilityLabel={label} style={styles.page}>
      <Image
        source={imageModule(Images.signUpForTests.signedUpForTestsBackground)}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={[styles.column, { paddingHorizontal: r(24), top: height * 0.3 }]}>
        <BuzzerMascot size={r(96)} />
        <View style={{ height: h(10) }} />
        <View style={styles.row}>
          <Text style={[labelStyle, styles.centred]}>{t('screen.shorts.trivias.loading')}</Text>
          <View style={{ width: r(8) }} />
          <BouncingDots progress={dotsAnimController} color={color} size={r(12)} />
          <VideoDownloadProgressBuilder
            builder={(_child, previous, current, text) =>
              current === null || text === null || (previous === null && current >= 100) ? null : (
                <Text testID="buzzerLoading.percentage" style={[labelStyle, { marginLeft: r(8) }]}>{`${text}%`}</Text>
              )
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});

/*
 * Lays out a full-screen message with a picture, two texts and a button in a scrollable column,
 * optionally with a back icon on top. It holds no state and makes no decisions: the caller passes
 * the picture and finished texts, and both controls report through the same callback. Sizes go
 * through the layout scale and colours mostly through the app theme, so the page follows both.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';
import { argbColor } from '../../app/theme/argb_color';
import { restyle } from '../../app/theme/restyle';
import { AppButton } from '../../widgets/app_button';
import { AppClipperBackground } from '../../widgets/app_clipper_background';
import { LocalImage } from '../../widgets/local_image';
import { RoundedImageContainer } from '../../widgets/rounded_container';
import { ScrollExpandableColumn } from '../../widgets/scroll_expandable_column';

export interface InfoPageProps {
  /**
   * Passed on as the path of a local image and drawn in a square with 'contain', so a picture of
   * other proportions is fitted whole, not cropped.
   */
  readonly image: string;
  /**
   * The title, message and button text are drawn as given, so the caller translates them; only the
   * back icon's label is translated here.
   */
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /** The button's action, and the back icon's. */
  readonly onPressed: () => void;
  /**
   * Left out, it means no back icon. When shown, the icon cannot be told apart from the button by
   * the callback.
   */
  readonly isBackShown?: boolean;
  /**
   * Also the prefix for the controls: the default gives 'infoPage.back' and 'infoPage.button'.
   */
  readonly testID?: string;
}

/** A full-screen message: picture, title, text and one action at the foot (error, no connection, permissions). */
export function InfoPage({
  image,
  title,
  message,
  buttonText,
  onPressed,
  isBackShown = false,
  testID = 'infoPage',
}: InfoPageProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { h, r, sp } = useLayoutScale();
  // The empty view before the button grows into whatever height is left over, which keeps the
  // button at the foot when the content is short.
  return (
    <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppClipperBackground />
      <ScrollExpandableColumn
        mainAxisAlignment="flex-end"
        padding={{ paddingHorizontal: r(24), paddingVertical: r(32) }}
      >
        {isBackShown ? (
          <View style={styles.start}>
            <RoundedImageContainer
              testID={`${testID}.back`}
              accessibilityLabel={t('accessibility.back')}
              boxWidth={40}
              boxHeight={40}
              imageWidth={r(20)}
              imageHeight={r(20)}
              path={Images.icon.iconBack}
              onTap={onPressed}
            />
          </View>
        ) : null}
        <View style={{ height: h(20) }} />
        <LocalImage path={image} width={r(335)} height={r(335)} fit="contain" />
        <View style={{ height: h(20) }} />
        <Text style={[theme.textTheme.headlineMedium, styles.centred]}>{title}</Text>
        <View style={{ height: h(22) }} />
        <Text
          style={[
            restyle(theme, theme.textTheme.titleMedium, { size: sp(18), color: argbColor(0xff436e8e) }),
            styles.centred,
          ]}
        >
          {message}
        </Text>
        <View style={styles.flexible} />
        <AppButton.withBackground
          testID={`${testID}.button`}
          onPressed={onPressed}
          text={buttonText}
          width={Infinity}
        />
      </ScrollExpandableColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
  flexible: { flexGrow: 1 },
});

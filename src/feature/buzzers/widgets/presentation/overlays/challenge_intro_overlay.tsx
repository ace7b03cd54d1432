/*
 * Puts a card that announces a challenge over the lesson's content. The overlay resolves the
 * translated texts and picks the trophy from the challenge colour, then passes them as finished
 * values to the dialog, which only lays them out. The one colour number thus decides both the
 * trophy and the card's background, and the start button calls the caller's onStart directly.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { OverlayCard, OverlayFrame } from './overlay_card';

/**
 * Compared as a whole number, leading ff included, so the match must be exact: 0xfff08080 gives
 * the red trophy, while 0xff7d7abc or 0xff000000 gives the violet one.
 */
const RED = 0xfff08080;

/** The trophy that goes with a challenge colour. */
export const trophyFor = (challengeColor: number): string =>
  challengeColor === RED ? 'assets/images/trophy_red.png' : 'assets/images/trophy_violet.png';

/**
 * Connects the dialog to the challenge: callers give only the content behind it, the colour and
 * the start action.
 */
export function ChallengeIntroOverlay({
  content,
  challengeColor,
  onStart,
}: {
  readonly content: ReactNode;
  /**
   * A number rather than a style string, since trophyFor compares it; argbColor converts it for
   * the card's background.
   */
  readonly challengeColor: number;
  readonly onStart: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <OverlayFrame content={content}>
      <ChallengeIntroDialog
        trophy={trophyFor(challengeColor)}
        title={t('challenges.title')}
        body={t('challenges.body')}
        buttonText={t('challenges.textButton')}
        onStart={onStart}
        color={challengeColor}
      />
    </OverlayFrame>
  );
}

/**
 * Takes its texts and trophy path ready for display, so it needs no translation hook and can be
 * drawn without the overlay around it.
 */
export function ChallengeIntroDialog(props: {
  readonly trophy: string;
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
  readonly onStart: () => void;
  readonly color: number;
}): React.JSX.Element {
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // The background picture comes first so that the trophy and texts are painted over it. It is
  // positioned absolutely inside the card's scroll content, so it takes no room in the column,
  // covers the content's full height and scrolls along with it.
  return (
    <OverlayCard
      testID="challengeIntroDialog"
      style={{ marginHorizontal: w(16), borderRadius: r(16), backgroundColor: argbColor(props.color) }}
    >
      <View style={StyleSheet.absoluteFill}>
        <LocalImage path="assets/images/challenge_intro_background.png" fit="fill" iconColor="#FFFFFF" />
      </View>
      <View style={{ paddingTop: h(24), paddingHorizontal: w(16), paddingBottom: h(16), alignItems: 'center' }}>
        <LocalImage testID="challengeIntroDialog.trophy" path={props.trophy} width={r(130)} height={r(130)} />
        <View style={{ height: h(40) }} />
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(18), weight: 700 }),
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          {props.title}
        </Text>
        <View style={{ height: h(8) }} />
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(12), weight: 500 }),
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          {props.body}
        </Text>
        <View style={{ height: h(40) }} />
        <AppButton.withBackground
          testID="challengeIntroDialog.start"
          onPressed={props.onStart}
          text={props.buttonText}
          width={Infinity}
        />
      </View>
    </OverlayCard>
  );
}

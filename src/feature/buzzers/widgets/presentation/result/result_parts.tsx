/*
 * Provides the building blocks that the result dialogs share: card, circular picture, messages,
 * next button and the module header. `ResultHeader` is the entry to the header group and picks a
 * variant by summary type. Two of the variants place their content in `StackedCards`, and the
 * common one puts the animated `ModuleProgress` bar there. Sizes go through the layout scale and
 * text styles through the theme, so each component reads both from hooks and needs their providers
 * above it.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type SummaryType } from '@/feature/buzzers/lesson/domain/entities/summary_type';

/**
 * Shared with the challenge dialog, so a change here recolours the encouragement text in both
 * dialogs.
 */
export const YELLOW = '#FFC24C';
const STREAK_ICON = 'assets/images/icon_streak_success.svg';

/** The dialogs' card: dark blue, 12 from the screen's edges. */
export function ResultCard({
  testID,
  children,
}: {
  /**
   * Set on the card's outer view, so each dialog can be found in tests under its own id.
   */
  readonly testID: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { w, h, r } = useLayoutScale();
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        margin: r(12),
        backgroundColor: '#2A4767',
        borderRadius: r(16),
        paddingHorizontal: w(13),
        paddingVertical: h(16),
      }}
    >
      {children}
    </View>
  );
}

/** A remote picture clipped to a circle; a plain circle when it cannot be had. */
export function CirclePicture({
  url,
  size,
  testID,
}: {
  readonly url: string;
  readonly size: number;
  readonly testID?: string;
}): React.JSX.Element {
  // Set by a load error, after which the image is no longer rendered. The outer view keeps its
  // width and height, so the layout around it does not jump.
  const [failed, setFailed] = useState(false);
  // A radius of half the size makes the square a circle, and the hidden overflow is what cuts the
  // image's corners to it.
  return (
    <View testID={testID} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {url === '' || failed ? null : (
        <Image
          source={{ uri: url, cache: 'force-cache' }}
          style={{ width: size, height: size }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The primary message, with the streak icon inline before it when asked for. */
export function PrimaryMessage({
  text,
  withStreakIcon,
}: {
  readonly text: string;
  /**
   * The caller decides this by its own rule: a score of 100 for a challenge, one particular
   * summary type for a lesson.
   */
  readonly withStreakIcon: boolean;
}): React.JSX.Element {
  const { w, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Wrapping lets a long message move below the icon instead of being squeezed beside it.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
      {withStreakIcon ? (
        <View testID="result.streakIcon" style={{ marginRight: w(8) }}>
          <LocalImage path={STREAK_ICON} width={r(24)} height={r(24)} />
        </View>
      ) : null}
      <Text
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }),
          color: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

export function SecondaryMessage({ text }: { readonly text: string }): React.JSX.Element {
  const { sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <Text
      style={{
        ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      {text}
    </Text>
  );
}

export function ResultNextButton({
  onNext,
  text,
}: {
  readonly onNext: () => void;
  /**
   * Falls back to the translated "next" text when null or undefined. Any string a caller passes is
   * shown as it is.
   */
  readonly text?: string;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <AppButton.withBackground
      testID="result.next"
      onPressed={onNext}
      text={text ?? t('common.next')}
      width={Infinity}
    />
  );
}

/** The bar of the lesson's place in its module, growing to it over 1 300 ms. */
export function ModuleProgress({
  indexInModule,
  totalInModule,
}: {
  /**
   * Counted from 1 for display: lesson 3 of 8 reads as 3 and fills 3 / 8 of the bar, so the last
   * lesson fills it completely.
   */
  readonly indexInModule: number;
  readonly totalInModule: number;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Created by the state initialiser so that one animated value lasts for the whole mount. A new
  // value on each render would throw the bar back to zero.
  const [grow] = useState(() => new Animated.Value(0));
  // a module of no lessons shows an empty bar
  const fraction = totalInModule <= 0 ? 0 : Math.max(0, Math.min(1, indexInModule / totalInModule));
  // Runs on mount and again when the fraction changes. The value is not reset in between, so going
  // from 3 of 8 to 4 of 8 grows the bar from 37.5% to 50% rather than from empty.
  useEffect(() => {
    // The native driver has to stay off because the value drives `width`, a layout property that
    // it cannot animate.
    Animated.timing(grow, {
      toValue: fraction,
      duration: 1300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [fraction, grow]);
  // The caption and the accessibility value use the counts as given and show the final figures at
  // once; just the coloured width follows the animation. The interpolation turns 0.375 into
  // "37.5%" of the track, whose hidden overflow keeps the fill within the rounded ends.
  return (
    <View testID="moduleProgress">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text
          style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 600 }), color: '#FFFFFF' }}
        >
          {t('screen.resultDynamic.module')}
        </Text>
        <Text
          style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 500 }), color: '#FFFFFF' }}
        >
          {t('screen.resultDynamic.lessonInModule', {
            indexInModule: String(indexInModule),
            totalInModule: String(totalInModule),
          })}
        </Text>
      </View>
      <View style={{ height: h(8) }} />
      <View style={{ height: h(8), borderRadius: r(8), backgroundColor: '#89AEC9', overflow: 'hidden' }}>
        <Animated.View
          testID="moduleProgress.fill"
          accessibilityValue={{ min: 0, max: totalInModule, now: indexInModule }}
          style={{
            height: h(8),
            borderRadius: r(8),
            backgroundColor: '#61A650',
            width: grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          }}
        />
      </View>
    </View>
  );
}

/** Two stacked cards: the upper one over the empty top band of the lower one, which holds the encouragement. */
function StackedCards({
  upper,
  encouragement,
}: {
  /**
   * Has a fixed height of 80 scaled units including its padding, so content put here must stay
   * short.
   */
  readonly upper: React.ReactNode;
  readonly encouragement: string;
}): React.JSX.Element {
  const { h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Applied to both cards. The shadow properties serve iOS, while `elevation` is what gives
  // Android its shadow.
  const shadow = {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  };
  // The upper card is positioned absolutely and so adds nothing to the height of the parent. The
  // spacer in the lower card reserves the same h(80) for it, and the two figures must change
  // together or the encouragement slides under the upper card. The lower card's padding of r(16)
  // comes before the spacer, which leaves that much air below the upper card. The upper card comes
  // second in the tree so that it is painted on top.
  return (
    <View>
      <View
        style={[
          { backgroundColor: '#315B7B', borderRadius: r(12), padding: r(16), minHeight: h(130), maxHeight: h(300) },
          shadow,
        ]}
      >
        <View style={{ height: h(80) }} />
        <Text
          testID="resultEncouragement"
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 700 }),
            color: YELLOW,
            textAlign: 'center',
          }}
        >
          {encouragement}
        </Text>
      </View>
      <View
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: h(80),
            backgroundColor: '#456F8D',
            borderRadius: r(12),
            padding: r(16),
            justifyContent: 'center',
          },
          shadow,
        ]}
      >
        {upper}
      </View>
    </View>
  );
}

/**
 * The header for a lesson that leaves its module unfinished: a title line with the icon above the
 * cards, and the progress bar in the upper card.
 */
export function ResultHeaderCommon({
  encouragement,
  indexInModule,
  totalInModule,
}: {
  readonly encouragement: string;
  readonly indexInModule: number;
  readonly totalInModule: number;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View testID="resultHeaderCommon">
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <LocalImage path={STREAK_ICON} width={r(24)} height={r(24)} />
        <View style={{ width: w(8) }} />
        <Text
          style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }), color: '#FFFFFF' }}
        >
          {t('screen.resultDynamic.lessonFinished')}
        </Text>
      </View>
      <View style={{ height: h(16) }} />
      <StackedCards
        encouragement={encouragement}
        upper={<ModuleProgress indexInModule={indexInModule} totalInModule={totalInModule} />}
      />
    </View>
  );
}

/**
 * Takes no lesson numbers, because the upper card states that the module is finished instead of
 * drawing a bar. The icon and title therefore move into that card, and a plain gap stands above
 * it.
 */
export function ResultHeaderModuleFinished({ encouragement }: { readonly encouragement: string }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View testID="resultHeaderModuleFinished">
      <View style={{ height: h(16) }} />
      <StackedCards
        encouragement={encouragement}
        upper={
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
            <LocalImage path={STREAK_ICON} width={r(24)} height={r(24)} />
            <View style={{ width: w(8) }} />
            <Text
              style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }), color: '#FFFFFF' }}
            >
              {t('screen.resultDynamic.moduleFinished')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Takes the union of what the variants need; the two finished-module cases read nothing but the
 * encouragement.
 */
export function ResultHeader(props: {
  readonly encouragement: string;
  readonly indexInModule: number;
  readonly totalInModule: number;
  readonly summaryType: SummaryType;
}): React.JSX.Element {
  const { sp } = useLayoutScale();
  const theme = useAppTheme();
  // There is no default branch, so under strict type checking a new summary type fails to compile
  // here until it is given a header.
  switch (props.summaryType) {
    case 'moduleFinished':
      return <ResultHeaderModuleFinished encouragement={props.encouragement} />;
    // Shows the encouragement as a large heading without cards. The streak icon for this case
    // comes from the primary message in the lesson dialog.
    case 'moduleFinishedAlternative':
      return (
        <Text
          testID="resultHeader.encouragement"
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(24), weight: 600 }),
            color: YELLOW,
            textAlign: 'center',
          }}
        >
          {props.encouragement}
        </Text>
      );
    // These types share one header; for 'dailyWordsUpdated' the difference lies further down,
    // where the dialog swaps its picture for the ring.
    case 'rankingChanged':
    case 'dailyWordsUpdated':
    case 'prizeUnlocked':
    case 'daysStreakActivated':
    case 'daysStreakUpdated':
      return (
        <ResultHeaderCommon
          encouragement={props.encouragement}
          indexInModule={props.indexInModule}
          totalInModule={props.totalInModule}
        />
      );
  }
}

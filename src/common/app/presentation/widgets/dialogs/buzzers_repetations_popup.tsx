/*
 * Draws a page with a background picture and a centred card that tells the learner how their
 * repetitions stand and offers one or two actions. Each of the four public forms is a thin
 * component that picks the texts, picture and test id and hands them to one private card, which
 * does all the layout. The actions come from the parent and are passed on untouched, so nothing
 * here navigates or loads data.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';
import { argbColor } from '../../app/theme/argb_color';
import { restyle } from '../../app/theme/restyle';
import { AppButton } from '../app_button';
import { LocalImage } from '../local_image';

interface StatusProps {
  readonly title: string;
  readonly message: string;
  readonly image: string;
  readonly primaryText: string;
  readonly onPrimary: () => void;
  /**
   * Null removes the second button together with the gap above it.
   */
  readonly secondaryText: string | null;
  /**
   * Does not decide whether the button is drawn, `secondaryText` does; a null here is handed on to
   * the button as it is.
   */
  readonly onSecondary: (() => void) | null;
  readonly testID: string;
}

const DARK_BLUE = argbColor(0xff0a2d47);

/**
 * The primary and secondary buttons take their ids from `testID`, for example
 * "repetitionsStatus.empty.primary".
 */
function StatusCard({
  title,
  message,
  image,
  primaryText,
  onPrimary,
  secondaryText,
  onSecondary,
  testID,
}: StatusProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  // The picture needs its size in numbers, so the layer behind the card is measured first. It
  // starts at 0 × 0 and gets its real size after the first layout. The layer is stretched over the
  // page, so its size does not depend on the picture and setting it causes no layout loop.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Base style of both button texts, which differ in colour alone.
  const label = theme.textTheme.labelLarge;
  return (
    <View testID={testID} style={styles.page}>
      <View
        style={StyleSheet.absoluteFill}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
      >
        <LocalImage
          path={Images.signUpForTests.signedUpForTestsBackground}
          width={size.width}
          height={size.height}
          fit="cover"
        />
      </View>
      <View
        style={[
          styles.card,
          {
            borderRadius: r(16),
            marginHorizontal: w(16),
            marginVertical: h(16),
            paddingHorizontal: w(8),
            paddingVertical: h(16),
          },
        ]}
      >
        <LocalImage path={image} width={w(80)} height={h(80)} />
        <View style={{ height: h(8) }} />
        <Text style={[restyle(theme, theme.textTheme.titleMedium, { weight: 700, color: DARK_BLUE }), styles.centred]}>
          {title}
        </Text>
        <View style={{ height: h(4) }} />
        <Text style={[restyle(theme, theme.textTheme.bodyMedium, { weight: 400, color: DARK_BLUE }), styles.centred]}>
          {message}
        </Text>
        <View style={{ height: h(16) }} />
        <AppButton.withBackground
          testID={`${testID}.primary`}
          onPressed={onPrimary}
          text={primaryText}
          width={Infinity}
          backgroundColor={argbColor(0xffffc24c)}
          textStyle={restyle(theme, label, { weight: 600, color: argbColor(0xff744f08) })}
        />
        {secondaryText === null ? null : (
          <>
            <View style={{ height: h(8) }} />
            <AppButton.outlined
              testID={`${testID}.secondary`}
              onPressed={onSecondary}
              text={secondaryText}
              width={Infinity}
              shapeColor={DARK_BLUE}
              textStyle={restyle(theme, label, { weight: 600, color: DARK_BLUE })}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Shared by the forms with two buttons. `onSecondary` must be passed even when there is no action,
 * as an explicit null.
 */
export interface TwoActions {
  readonly onPrimary: () => void;
  readonly onSecondary: (() => void) | null;
}

/**
 * A function, so the paths are read from Images on each draw and not once when the module loads.
 */
const IMAGES = (): { veryGood: string; good: string; perfect: string } => ({
  veryGood: Images.lesson.lessonResultVeryGood,
  good: Images.lesson.lessonResultGood,
  perfect: Images.lesson.lessonResultPerfect,
});

/** The repetitions feed's full-screen card when there is nothing to play right now, one form per situation. */
export const BuzzersRepetationsStatus = {
  // The forms call hooks, so use them as elements, `<BuzzersRepetationsStatus.allLearned ... />`,
  // and not as plain function calls.
  allLearned: function AllLearned({ onPrimary, onSecondary }: TwoActions): React.JSX.Element {
    const { t } = useTranslation();
    return (
      <StatusCard
        testID="repetitionsStatus.allLearned"
        title={t('screen.repeat.all_done_title')}
        message={t('screen.repeat.all_done_description')}
        image={IMAGES().veryGood}
        primaryText={t('screen.lesson.nextLesson')}
        onPrimary={onPrimary}
        secondaryText={t('screen.shorts.backToCourses')}
        onSecondary={onSecondary}
      />
    );
  },
  // `count` goes into the message twice: i18next picks the plural form by the name `count`, while
  // `number` fills a placeholder of that name. A count of 3 passes 3 as both, so keep them equal.
  stillHasSomeRepitations: function StillHasSomeRepetitions({
    onPrimary,
    count,
    onSecondary,
  }: TwoActions & { readonly count: number }): React.JSX.Element {
    const { t } = useTranslation();
    return (
      <StatusCard
        testID="repetitionsStatus.stillHasSomeRepitations"
        title={t('common.information')}
        message={t('screen.repeat.still_has_repetations_description', { number: count, count })}
        image={IMAGES().veryGood}
        primaryText={t('screen.repeat.continue')}
        onPrimary={onPrimary}
        secondaryText={t('screen.shorts.backToCourses')}
        onSecondary={onSecondary}
      />
    );
  },
  // The one form without a way back to the courses: it takes just `onPrimary` and passes null for
  // both the text and the action of the second button.
  empty: function Empty({ onPrimary }: { readonly onPrimary: () => void }): React.JSX.Element {
    const { t } = useTranslation();
    return (
      <StatusCard
        testID="repetitionsStatus.empty"
        title={t('screen.repeat.no_repeats_title')}
        message={t('screen.repeat.no_repeats_description')}
        image={IMAGES().good}
        primaryText={t('screen.repeat.start_lesson')}
        onPrimary={onPrimary}
        secondaryText={null}
        onSecondary={null}
      />
    );
  },
  // Takes the same props as the form for remaining repetitions, count included, but has its own
  // title, picture and button text. The parent chooses between them; a count of 0 is not treated
  // specially here.
  available: function Available({
    onPrimary,
    count,
    onSecondary,
  }: TwoActions & { readonly count: number }): React.JSX.Element {
    const { t } = useTranslation();
    return (
      <StatusCard
        testID="repetitionsStatus.available"
        title={t('screen.repeat.available_title')}
        message={t('screen.repeat.available_description', { number: count, count })}
        image={IMAGES().perfect}
        primaryText={t('screen.repeat.lets_get_started')}
        onPrimary={onPrimary}
        secondaryText={t('screen.shorts.backToCourses')}
        onSecondary={onSecondary}
      />
    );
  },
} as const;

/**
 * The page centres its children, so the card needs `alignSelf: 'stretch'` to take the full width
 * less its margins. The shadow is described twice because Android draws it from `elevation`, while
 * iOS uses the shadow values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: argbColor(0xffffffff),
    shadowColor: argbColor(0xff000000),
    shadowOpacity: 0.17,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 20,
    elevation: 8,
  },
  centred: { textAlign: 'center' },
});

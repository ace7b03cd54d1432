/*
 * Draws the level step: a scrolling list of options, a message that is normally invisible and a
 * Next button. The chosen level belongs to the parent: a tap reports it through `onChanged` and it
 * comes back as `level`. The step's own state is the opacity of the message, which Next raises
 * while no level is set and a chosen level lowers again.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';

const FADE_MS = 300;
/**
 * Each value is at once the level reported, the index into the images and the suffix of the text
 * key: 3 uses `images[3]` and `level3`.
 */
const LEVELS = [0, 1, 2, 3, 4] as const;
const ERROR_COLOR = argbColor(0xffdb523b);
const SELECTED = argbColor(0xffffc24c);
const UNSELECTED = argbColor(0xffe7e7e7);
const GREYED_BACKGROUND = argbColor(0xffdde1e9);
const GREYED_TEXT = argbColor(0xff436f8e);

/**
 * The order must match `LEVELS`, since a level is used as the index. Being a function, it reads
 * the paths at each render rather than once when the module loads.
 */
const LEVEL_IMAGES = (): readonly string[] => {
  const other = Images.other;
  return [other.iconProgress0, other.iconProgress1, other.iconProgress2, other.iconProgress3, other.iconProgress4];
};

export interface SelectLanguageLevelPageProps {
  /**
   * Null means not chosen. 0 is a valid level, so a truthiness check would refuse the first
   * option.
   */
  readonly level: number | null;
  readonly onChanged: (level: number) => void;
  /**
   * Takes no level, because the parent already has it from `onChanged`; it is not called while
   * `level` is null.
   */
  readonly onNext: () => void;
}

/** The level step: five levels; Next without one fades a message in and sends nothing. */
export function SelectLanguageLevelPage({ level, onChanged, onNext }: SelectLanguageLevelPageProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  // The initialiser runs once, so each render gets the same animated value. Creating it in the
  // body would put the opacity back to 0 at each render and cut off a running fade.
  const [errorOpacity] = useState(() => new Animated.Value(0));
  const fade = (toValue: number): void =>
    Animated.timing(errorOpacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
  // Choosing a level hides the message. A new fade on the same value replaces the running one and
  // starts where that one stood: a tap at opacity 0.5 fades from 0.5 to 0. On mount with a level
  // already set it runs from 0 to 0, which nobody sees.
  useEffect(() => {
    if (level !== null)
      Animated.timing(errorOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [level, errorOpacity]);
  // Has only a cleanup, which stops a running fade when the step unmounts.
  useEffect(() => () => errorOpacity.stopAnimation(), [errorOpacity]);
  const images = LEVEL_IMAGES();
  // The message is laid out even at opacity 0, so the list does not jump when it appears. Next
  // without a level is greyed but stays pressable, since that press is what shows the message.
  return (
    <View testID="selectLevel.step" style={[styles.step, { paddingHorizontal: w(24), paddingBottom: h(24) }]}>
      <Text style={[theme.textTheme.headlineSmall, styles.centred]}>{t('screen.onboarding.level.title')}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.centred, { marginTop: h(8), marginBottom: h(16) }]}>
        {t('screen.onboarding.level.subtitle')}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={{ gap: h(10) }}>
        {LEVELS.map((value) => (
          <Pressable
            key={value}
            testID={`selectLevel.option.${value}`}
            role="radio"
            aria-checked={value === level}
            onPress={() => onChanged(value)}
            style={[
              styles.option,
              { borderColor: value === level ? SELECTED : UNSELECTED, borderRadius: r(8), padding: r(10), gap: w(12) },
            ]}
          >
            <LocalImage path={images[value] ?? images[0] ?? ''} width={r(46)} height={r(46)} />
            <Text style={[theme.textTheme.bodyLarge, styles.flex]}>{t(`screen.onboarding.level.level${value}`)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Animated.Text
        testID="selectLevel.error"
        style={[
          theme.textTheme.bodyMedium,
          styles.centred,
          { color: ERROR_COLOR, opacity: errorOpacity, marginVertical: h(8) },
        ]}
      >
        {t('screen.onboarding.level.error')}
      </Animated.Text>
      {level === null ? (
        <AppButton.withBackground
          testID="selectLevel.next"
          onPressed={() => fade(1)}
          text={t('screen.selectContentLanguage.next')}
          width={Infinity}
          backgroundColor={GREYED_BACKGROUND}
          textStyle={{ color: GREYED_TEXT }}
        />
      ) : (
        <AppButton.withBackground
          testID="selectLevel.next"
          onPressed={onNext}
          text={t('screen.selectContentLanguage.next')}
          width={Infinity}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  list: { flex: 1 },
  flex: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 2 },
  centred: { textAlign: 'center' },
});

/*
 * Draws a fixed picture of an answered lesson: a green header with the title and points, a nearly
 * full progress bar, the coloured answer with a subtitle, and a black bar with restart, the answer
 * mark and next. It keeps no state and takes no callbacks; `pointerEvents="none"` on the root
 * makes the controls mere pictures. The title and subtitle come from the caller, while the other
 * labels are translated here and the sample sentence is written in the code.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { GoodAnswerBottomWidget } from '@/feature/buzzers/widgets/presentation/listener/listener_bottom_widget';

export type PlaceholderVariant = 'answered';

/**
 * The texts are shown as given, so the caller passes them already translated.
 */
export interface LessonBuzzerPlaceholderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly variant: PlaceholderVariant;
}

/**
 * Colours are written with alpha first: 0xff78af40 is opaque #78AF40, the value the walkthrough's
 * test expects for right words. A change to `GOOD` or `BAD` has to be made there too.
 */
const WHITE = argbColor(0xffffffff);
const HEADER_GREEN = argbColor(0xff61a650);
const GOOD = argbColor(0xff78af40);
const BAD = argbColor(0xffa74545);
const NAVY = argbColor(0xff1e4868);
const TRACK = argbColor(0xfff6f7fa);
const SECONDARY = argbColor(0xff436e8e);

/** A sample answered lesson card, as the walkthrough's last step shows it; nothing in it reacts to taps. */
export function LessonBuzzerPlaceholder({ title, subtitle }: LessonBuzzerPlaceholderProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Shared by the title and the points, so the header's two texts keep one look. The title is cut
  // to a single line, since the header has a fixed height.
  const label = restyle(theme, theme.textTheme.labelLarge, { color: WHITE });
  // The base for the whole answer. The wrong word uses it with only the colour changed, while the
  // right words also get weight 600.
  const sentence = restyle(theme, theme.textTheme.bodyMedium, { size: sp(20) });
  const good = { ...theme.text.withWeight(sentence, 600), color: GOOD, letterSpacing: 0.08 };
  // One style for the captions under both icons, which sit in columns of equal width so that the
  // answer mark stays in the middle.
  const iconLabel = restyle(theme, theme.textTheme.bodyMedium, {
    size: sp(12),
    weight: 500,
    color: WHITE,
    height: 1.5,
  });
  // The spaces between the words belong to the fragments, "My mother" + " is" + " very tall.",
  // because JSX drops the line breaks between sibling elements. Moving a space out would join the
  // words. The root clips its children, which gives the square header the card's round top
  // corners.
  return (
    <View
      testID="lessonBuzzerPlaceholder"
      pointerEvents="none"
      style={{ width: w(340), borderRadius: r(32), backgroundColor: WHITE, alignSelf: 'center', overflow: 'hidden' }}
    >
      <View
        testID="lessonBuzzerPlaceholder.header"
        style={[styles.row, { height: h(57), backgroundColor: HEADER_GREEN, padding: r(16) }]}
      >
        <Text style={[label, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={label}>{`+10 ${t('points')}`}</Text>
      </View>
      <View style={{ height: h(6), backgroundColor: TRACK }}>
        <View style={{ width: '96%', height: '100%', backgroundColor: NAVY }} />
      </View>
      <View style={{ padding: r(16) }}>
        <View style={{ height: h(8) }} />
        <Text testID="lessonBuzzerPlaceholder.answer" style={{ ...sentence, letterSpacing: 0.08 }}>
          <Text style={good}>My mother</Text>
          <Text style={{ ...sentence, color: BAD, letterSpacing: 0.08 }}> is</Text>
          <Text style={good}> very tall.</Text>
        </Text>
        <View style={{ height: h(8) }} />
        <Text style={restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400, color: SECONDARY })}>
          {subtitle}
        </Text>
        <View style={{ height: h(8) }} />
      </View>
      <View
        style={[
          styles.row,
          {
            backgroundColor: '#000000',
            borderBottomLeftRadius: r(32),
            borderBottomRightRadius: r(32),
            paddingHorizontal: r(16),
            paddingVertical: h(24),
          },
        ]}
      >
        <View style={{ width: w(50), alignItems: 'center' }}>
          <LocalImage path={Images.icon.iconPlayAgain} width={r(24)} height={r(24)} iconColor={WHITE} />
          <Text style={iconLabel}>{t('screen.shorts.controls.restart')}</Text>
        </View>
        <GoodAnswerBottomWidget />
        <View style={{ width: w(50), alignItems: 'center' }}>
          <LocalImage path={Images.icon.iconNext} width={r(24)} height={r(24)} iconColor={WHITE} />
          <Text style={iconLabel}>{t('screen.shorts.controls.next')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `space-between` serves both the header and the bottom bar, pushing their outer items to the
 * edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 5, textAlign: 'left' },
});

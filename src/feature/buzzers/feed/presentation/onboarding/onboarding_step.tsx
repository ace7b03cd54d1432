/*
 * Lays out the frame that walkthrough steps share: a progress bar, a flexible middle for the
 * picture, the title and description, and a button on a black band. The caller supplies the texts,
 * the picture and the press handler; `position` alone decides the progress, the side padding and
 * the extras of the first and third steps. It holds no state, so moving on is left entirely to
 * `onButton`.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppColorScheme, useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { stepProgress, type OnboardingStepEnum } from './onboarding_steps';

/**
 * Texts are shown as given and must already be translated.
 */
export interface OnboardingStepProps {
  readonly title: string;
  readonly description: string;
  /**
   * Drawn centred in the middle area. On the first step it comes below the two thumbs drawn here,
   * so both share that area's height.
   */
  readonly content: ReactNode;
  readonly buttonLabel: string;
  /**
   * Handed to the button as it is, with no guard against repeated presses; the caller has to cope
   * with several calls.
   */
  readonly onButton: () => void;
  /**
   * Also part of the root's test ID, so `third` gives `onboardingStep.third`. A new position needs
   * an entry in `CONTENT_PADDING`, which the `Record` type enforces.
   */
  readonly position: OnboardingStepEnum;
}

const WHITE = argbColor(0xffffffff);
const BLACK = argbColor(0xff000000);
/**
 * The unfilled part of the progress bar. The fill is a percentage of it: `third` gives (2 + 1) / 5
 * = 0.6, so 60% wide, and the same 0.6 goes to screen readers on a scale of 0 to 1.
 */
const TRACK = argbColor(0xffe0e0e0);
// How far the step's picture keeps from the screen's sides.
const CONTENT_PADDING: Readonly<Record<OnboardingStepEnum, number>> = {
  first: 0,
  second: 0,
  third: 64,
  fourth: 16,
  fifth: 16,
};

/** One full-screen step of the lesson walkthrough, over the blurred lesson. */
export function OnboardingStep({
  title,
  description,
  content,
  buttonLabel,
  onButton,
  position,
}: OnboardingStepProps): React.JSX.Element {
  const theme = useAppTheme();
  // Colours both the progress fill and the glow around the third step's button picture, so the two
  // follow the theme together.
  const { primary } = useAppColorScheme();
  const { w, h, r, sp } = useLayoutScale();
  // The base for the title, the description and the "2x" marks; each changes only its size,
  // weight, colour and line height.
  const body = theme.textTheme.bodyMedium;
  // For the "2x" under each thumb on the first step; no other step draws them. The third step
  // instead puts a glowing round "more" picture between the progress bar and the middle area. That
  // picture takes part in the column, so it leaves less height for the options below it. It has no
  // press handler. The root and the middle area are `box-none`, so empty space in them doesn't
  // catch touches.
  const twoX = restyle(theme, body, { size: sp(20), weight: 600, color: WHITE });
  // One column, top to bottom: progress, the step's picture, its title and text, the button. The pictures and texts
  // share the height between them, so none is drawn over another on any phone.
  return (
    <View testID={`onboardingStep.${position}`} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="onboardingStep.progress"
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={stepProgress(position)}
        style={{
          marginTop: h(60),
          marginHorizontal: w(24),
          height: h(12),
          borderRadius: r(8),
          backgroundColor: TRACK,
          overflow: 'hidden',
        }}
      >
        <View style={{ width: `${stepProgress(position) * 100}%`, height: '100%', backgroundColor: primary }} />
      </View>
      {position === 'third' ? (
        <View
          testID="onboardingStep.settingsHighlight"
          style={{
            alignSelf: 'flex-end',
            marginTop: h(28),
            marginRight: w(30),
            width: r(50),
            height: r(50),
            borderRadius: r(25),
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0px 0px ${r(26)}px ${primary}`,
          }}
        >
          <View
            style={{
              width: r(48),
              height: r(48),
              borderRadius: r(24),
              backgroundColor: argbColor(0x66000000),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LocalImage path={Images.icon.moreHorizontal} width={r(32)} height={r(32)} iconColor={WHITE} />
          </View>
        </View>
      ) : null}

      <View
        testID="onboardingStep.content"
        style={[styles.content, { paddingHorizontal: w(CONTENT_PADDING[position]), paddingVertical: h(16) }]}
        pointerEvents="box-none"
      >
        {position === 'first' ? (
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignSelf: 'stretch',
              paddingHorizontal: w(44),
            }}
          >
            <View style={{ alignItems: 'flex-end' }}>
              <LocalImage path={Images.buzzers.buzzersOnboardingHandThumbLeft} height={h(120)} />
              <Text style={twoX}>2x</Text>
              <LocalImage path={Images.icon.arrowLeft} width={r(24)} height={r(24)} iconColor={WHITE} />
            </View>
            <View style={{ alignItems: 'flex-start' }}>
              <LocalImage path={Images.buzzers.buzzersOnboardingHandThumbRight} height={h(120)} />
              <Text style={twoX}>2x</Text>
              <LocalImage path={Images.icon.arrowRight} width={r(24)} height={r(24)} iconColor={WHITE} />
            </View>
          </View>
        ) : null}
        {content}
      </View>

      <View style={{ paddingHorizontal: w(12), paddingBottom: h(16) }}>
        <Text style={[restyle(theme, body, { size: sp(24), weight: 600, color: WHITE, height: 1.4 }), styles.centred]}>
          {title}
        </Text>
        <View style={{ height: h(8) }} />
        <Text style={[restyle(theme, body, { size: sp(16), weight: 500, color: WHITE, height: 1.2 }), styles.centred]}>
          {description}
        </Text>
      </View>

      <View style={{ marginBottom: h(25), height: h(94), backgroundColor: BLACK, justifyContent: 'flex-end' }}>
        <View style={{ paddingHorizontal: w(8), paddingBottom: h(16) }}>
          <AppButton.withBackground
            testID="onboardingStep.button"
            onPressed={onButton}
            text={buttonLabel}
            width={Infinity}
            height={52}
            textStyle={restyle(theme, theme.textTheme.labelLarge, { size: sp(16), weight: 600 })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the middle area whatever height the progress bar, the texts and the button leave
 * over. On a short screen a tall picture is clipped there by `overflow: 'hidden'` rather than
 * running into the title.
 */
const styles = StyleSheet.create({
  content: { flex: 1, flexShrink: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
});

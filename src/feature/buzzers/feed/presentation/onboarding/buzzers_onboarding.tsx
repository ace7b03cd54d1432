/*
 * Holds the index of the current step and stacks all the steps on top of each other, showing one.
 * Every step's button runs the same `advance`, which either raises the index or, on the last step,
 * calls `onDone`. The index only grows, so there is no way back, and this component never hides
 * itself: taking it off the screen is up to the parent.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import {
  InstructionOption,
  PlaybackSpeedOption,
  ReportProblemOption,
  SubtitlesOption,
} from '@/feature/buzzers/widgets/presentation/paused/modal_top_sheet_widget';
import { LessonNavigationStep } from './steps/lesson_navigation_step';
import { LessonBuzzerPlaceholder } from './lesson_buzzer_placeholder';
import { OnboardingStep } from './onboarding_step';
import { ONBOARDING_STEPS } from './onboarding_steps';

const DIVIDER = argbColor(0xffe0e0e0);

/** The five-step walkthrough of the lesson screen; the last step's button calls `onDone`, every press again. */
export function BuzzersOnboarding({ onDone }: { readonly onDone: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const { h, r } = useLayoutScale();
  // Stays within 0 to 4, since `advance` stops raising it at the last step. A fresh mount starts
  // from the first step again.
  const [stepIndex, setStepIndex] = useState(0);
  // Checks for the end before moving. From index 3 it compares 4 with 5 and goes to 4; from index
  // 4 it compares 5 with 5 and calls `onDone` with the index unchanged.
  const advance = (): void => {
    if (stepIndex + 1 === ONBOARDING_STEPS.length) onDone();
    else setStepIndex(stepIndex + 1);
  };
  const next = t('screen.login.next');
  // One element used three times in the options card; React elements are plain descriptions, so
  // sharing one is fine.
  const divider = <View style={{ height: 0.75, backgroundColor: DIVIDER }} />;
  // The order and count must match `ONBOARDING_STEPS`: the array index decides which step shows,
  // the `position` decides its progress, and the list's length decides when `advance` finishes. A
  // step added in only one place would break the progress or the end.
  const steps = [
    <OnboardingStep
      key="first"
      position="first"
      title={t('screen.shorts.onboarding.info_title_1')}
      description={t('screen.shorts.onboarding.info_subtitle_1')}
      content={<LocalImage path={Images.buzzers.buzzersOnboardingImageLine} height={h(180)} fit="contain" />}
      buttonLabel={next}
      onButton={advance}
    />,
    <OnboardingStep
      key="second"
      position="second"
      title={t('screen.shorts.onboarding.info_title_2')}
      description={t('screen.shorts.onboarding.info_subtitle_2')}
      content={<LocalImage path={Images.buzzers.buzzersOnboardingHandThumbRight} height={h(145)} fit="contain" />}
      buttonLabel={next}
      onButton={advance}
    />,
    <OnboardingStep
      key="third"
      position="third"
      title={t('screen.shorts.onboarding.info_title_3')}
      description={t('screen.shorts.onboarding.info_subtitle_3')}
      content={
        <View testID="buzzersOnboarding.options" style={[styles.card, { borderRadius: r(16) }]}>
          <SubtitlesOption inert />
          {divider}
          <PlaybackSpeedOption inert />
          {divider}
          <ReportProblemOption inert />
          {divider}
          <InstructionOption inert />
        </View>
      }
      buttonLabel={next}
      onButton={advance}
    />,
    <LessonNavigationStep key="fourth" onButton={advance} />,
    <OnboardingStep
      key="fifth"
      position="fifth"
      title={t('screen.shorts.onboarding.info_title_5')}
      description={t('screen.shorts.onboarding.info_subtitle_5')}
      content={
        <LessonBuzzerPlaceholder
          title={t('onboardingLesson.title_step5')}
          subtitle={t('onboardingLesson.subtitle')}
          variant="answered"
        />
      }
      buttonLabel={next}
      onButton={advance}
    />,
  ];
  // Steps that aren't current stay mounted but take no layout and no touches. The current layer is
  // `box-none`, so it catches no touches itself and only its children do. The index works as a key
  // because the list never changes order.
  return (
    <View testID="buzzersOnboarding" style={StyleSheet.absoluteFill}>
      {steps.map((step, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, index === stepIndex ? null : styles.hidden]}
          pointerEvents={index === stepIndex ? 'box-none' : 'none'}
        >
          {step}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', alignSelf: 'stretch', overflow: 'hidden' },
  hidden: { display: 'none' },
});

/*
 * Fills the fourth step with its translated texts and the glowing navigation cards, passing button
 * presses to the caller. The frame comes from the `useBuzzerFeedElements` hook, not from an
 * import, so the step must be rendered where that hook can supply one.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { useBuzzerFeedElements } from '@/feature/buzzers/widgets/presentation/buzzer_feed_elements';
import { NavigationCards } from '@/feature/buzzers/widgets/presentation/navigation_cards';

/** The walkthrough's fourth step: restart, next and the microphone. */
export function LessonNavigationStep({ onButton }: { readonly onButton: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const { OnboardingStep } = useBuzzerFeedElements();
  return (
    <OnboardingStep
      title={t('screen.shorts.onboarding.info_title_4')}
      description={t('screen.shorts.onboarding.info_subtitle_4_4')}
      content={<NavigationCards glow />}
      buttonText={t('screen.login.next')}
      onButton={onButton}
      step="fourth"
    />
  );
}

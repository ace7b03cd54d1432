/** The walkthrough's five places, positions 0 to 4. */
export const ONBOARDING_STEPS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
export type OnboardingStepEnum = (typeof ONBOARDING_STEPS)[number];

export function stepPosition(step: OnboardingStepEnum): number {
  return ONBOARDING_STEPS.indexOf(step);
}

/** The walkthrough's progress on this step, 0.2 to 1.0. */
export function stepProgress(step: OnboardingStepEnum): number {
  return (stepPosition(step) + 1) / ONBOARDING_STEPS.length;
}

/** How far above the screen's bottom each step's title and description sit. */
export const TEXT_BOTTOM: Readonly<Record<OnboardingStepEnum, number>> = { first: 368, second: 460, third: 380, fourth: 380, fifth: 360 };

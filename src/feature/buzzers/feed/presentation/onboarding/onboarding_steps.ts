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

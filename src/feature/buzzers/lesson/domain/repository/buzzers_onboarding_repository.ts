/** How often the lesson onboardings and hints were shown; each is due until its limit. */
export interface BuzzersOnboardingRepository {
  /** True until the first-lesson onboarding was shown once. */
  shouldShowOnboarding(): Promise<boolean>;
  setOnboardingShown(): Promise<void>;
  /** True while the endless-feed onboarding was shown fewer than 3 times. */
  shouldShowBuzzersOnboarding(): Promise<boolean>;
  setBuzzersOnboardingShown(): Promise<void>;
  /** True while fewer than 3 wrong answers were counted for the bad-answer hints. */
  shouldShowBadAnswerOnboarding(): Promise<boolean>;
  setBadAnswerOnboardingShown(): Promise<void>;
}

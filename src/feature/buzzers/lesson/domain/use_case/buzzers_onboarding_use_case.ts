/*
 * Passes every call straight to the repository and returns its promise as is, so counts, limits
 * and failures are all the repository's. Asking whether something is due does not record it as
 * shown: the caller has to call the matching setter itself, or the same question keeps its old
 * answer.
 */
import { type BuzzersOnboardingRepository } from '../repository/buzzers_onboarding_repository';

/** The lesson onboardings' counters, as the repository keeps them. */
export type BuzzersOnboardingUseCase = BuzzersOnboardingRepository;

export class BuzzersOnboardingUseCaseImpl implements BuzzersOnboardingUseCase {
  constructor(private readonly repository: BuzzersOnboardingRepository) {}

  shouldShowOnboarding(): Promise<boolean> {
    return this.repository.shouldShowOnboarding();
  }

  setOnboardingShown(): Promise<void> {
    return this.repository.setOnboardingShown();
  }

  shouldShowBuzzersOnboarding(): Promise<boolean> {
    return this.repository.shouldShowBuzzersOnboarding();
  }

  setBuzzersOnboardingShown(): Promise<void> {
    return this.repository.setBuzzersOnboardingShown();
  }

  shouldShowBadAnswerOnboarding(): Promise<boolean> {
    return this.repository.shouldShowBadAnswerOnboarding();
  }

  setBadAnswerOnboardingShown(): Promise<void> {
    return this.repository.setBadAnswerOnboardingShown();
  }
}

/*
 * Forwards the question to the repository, where asking has an effect: each true answer uses up
 * one of five showings.
 */
import { type ProgressRepository } from '../repository/progress_repository';

export interface IsScrollIconRequiredUseCase {
  isRequired(): Promise<boolean>;
}

export class IsScrollIconRequiredUseCaseImpl implements IsScrollIconRequiredUseCase {
  constructor(private readonly progressRepository: ProgressRepository) {}

  isRequired(): Promise<boolean> {
    return this.progressRepository.isScrollOnboardingRequired();
  }
}

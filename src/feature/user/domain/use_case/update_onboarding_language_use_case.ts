/*
 * Sends the course language, the level and an optional goal from the onboarding to the user
 * repository, and gives the caller nothing but the moment the request has ended.
 */
import type { Language } from '../entities/enumerations/language';
import type { LearningGoal } from '../entities/enumerations/learning_goal';
import type { UserRepository } from '../repository/user_repository';

export interface UpdateOnboardingLanguageUseCase {
  /** Sends the onboarding's course language and level; a failed request is not reported. */
  update(goal: LearningGoal | null, language: Language, languageLevel: number): Promise<void>;
}

export class UpdateOnboardingLanguageUseCaseImpl implements UpdateOnboardingLanguageUseCase {
  constructor(private readonly repository: UserRepository) {}

  async update(goal: LearningGoal | null, language: Language, languageLevel: number): Promise<void> {
    // Awaited but not returned, so whatever the repository resolves to is dropped here. A rejected
    // promise would still reach the caller.
    await this.repository.updateLanguage(goal, language, languageLevel);
  }
}

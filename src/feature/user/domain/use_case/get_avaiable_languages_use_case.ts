import type { Result } from '@/common/app/core/result';
import type { LanguageInfo } from '../entities/model/language_info';
import type { UserRepository } from '../repository/user_repository';

/** The course languages the server offers; any error is a failure without a value. */
export class GetAvaiableLanguagesUseCase {
  constructor(private readonly repository: UserRepository) {}

  getAvailableLanguages(): Promise<Result<readonly LanguageInfo[], void>> {
    return this.repository.getAvailableLanguages();
  }
}

import type { Result } from '@/common/app/core/result';
import type { LanguagesResponse } from '../entities/model/languages_response';
import type { UserRepository } from '../repository/user_repository';

/** The course languages the server offers; any error is a failure without a value. */
export class GetAvaiableLanguagesUseCase {
  constructor(private readonly repository: UserRepository) {}

  getAvailableLanguages(): Promise<Result<LanguagesResponse, void>> {
    return this.repository.getAvailableLanguages();
  }
}

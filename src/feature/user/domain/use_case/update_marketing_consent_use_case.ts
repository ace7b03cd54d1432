/*
 * Passes the learner's marketing consent to the user repository and hands the repository's promise
 * back as it is, so a failure reaches the caller as a Result that it has to look at itself.
 */
import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { UserRepository } from '../repository/user_repository';

export interface UpdateMarketingConsentUseCase {
  update(value: boolean): Promise<Result<void, Exception>>;
}

export class UpdateMarketingConsentUseCaseImpl implements UpdateMarketingConsentUseCase {
  constructor(private readonly repository: UserRepository) {}

  update(value: boolean): Promise<Result<void, Exception>> {
    return this.repository.updateMarketingConsent(value);
  }
}

/*
 * Forwards a password reset for an e-mail address to the sign-in service; the address is not
 * checked here, and a failure is returned as is.
 */
import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { BasicSignInService } from '../basic_sign_in_service';

export interface ResetPasswordUseCase {
  reset(email: string): Promise<Result<void, Exception>>;
}

export class ResetPasswordUseCaseImpl implements ResetPasswordUseCase {
  constructor(private readonly service: BasicSignInService) {}

  reset(email: string): Promise<Result<void, Exception>> {
    return this.service.resetPassword(email);
  }
}

/*
 * Forwards a password change to the sign-in service and returns its result as is. Neither password
 * is checked here, so an empty or identical new one is passed on too.
 */
import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { BasicSignInService } from '../basic_sign_in_service';

export interface ChangePasswordUseCase {
  change(currentPassword: string, newPassword: string): Promise<Result<void, Exception>>;
}

export class ChangePasswordUseCaseImpl implements ChangePasswordUseCase {
  constructor(private readonly service: BasicSignInService) {}

  change(currentPassword: string, newPassword: string): Promise<Result<void, Exception>> {
    return this.service.changePassword(currentPassword, newPassword);
  }
}

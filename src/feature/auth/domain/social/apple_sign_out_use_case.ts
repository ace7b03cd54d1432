/*
 * Passes an Apple sign-out straight to the platform service and returns its result unchanged, so
 * callers depend on the use case and not on the platform.
 */
import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { AppleSignInService } from '@/platform/apple_sign_in/apple_sign_in_service';

export interface AppleSignOutUseCase {
  signOut(): Promise<Result<void, Exception>>;
}

export class AppleSignOutUseCaseImpl implements AppleSignOutUseCase {
  constructor(private readonly service: AppleSignInService) {}

  signOut(): Promise<Result<void, Exception>> {
    return this.service.signOut();
  }
}

/*
 * Signs the user out of Facebook by handing the call to the platform service; its result, success
 * or failure, goes back to the caller unchanged.
 */
import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { FacebookSignInService } from '@/platform/facebook_sign_in/facebook_sign_in_service';

export interface FacebookSignOutUseCase {
  signOut(): Promise<Result<void, Exception>>;
}

export class FacebookSignOutUseCaseImpl implements FacebookSignOutUseCase {
  constructor(private readonly service: FacebookSignInService) {}

  signOut(): Promise<Result<void, Exception>> {
    return this.service.signOut();
  }
}

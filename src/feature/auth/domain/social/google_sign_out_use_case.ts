/*
 * Signs the Google account out through the platform service and returns its result as is; whether
 * an account is signed in is not checked here.
 */
import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { GoogleSignInService } from '@/platform/google_sign_in/google_sign_in_service';

export interface GoogleSignOutUseCase {
  signOut(): Promise<Result<void, Exception>>;
}

export class GoogleSignOutUseCaseImpl implements GoogleSignOutUseCase {
  constructor(private readonly service: GoogleSignInService) {}

  signOut(): Promise<Result<void, Exception>> {
    return this.service.signOut();
  }
}

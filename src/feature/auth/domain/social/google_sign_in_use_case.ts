/*
 * Asks the platform service for a Google account and passes a success through untouched. A failure
 * is turned into a `SignInError`, with `TOKEN_IS_NULL` as the one text that counts as a
 * cancellation.
 */
import { Result } from '@/common/app/core/result';
import type { GoogleSignInService } from '@/platform/google_sign_in/google_sign_in_service';
import type { SignInError } from '../sign_in_error';
import type { GoogleAccount } from '@/common/app/core/social/google_account';
import { TOKEN_IS_NULL } from '@/common/app/core/social/social_sign_in_texts';
import { socialSignInErrorOf } from './social_sign_in_error_of';

export interface GoogleSignInUseCase {
  /** A closed chooser is `socialSignUpAborted()`. */
  signIn(): Promise<Result<GoogleAccount, SignInError>>;
}

export class GoogleSignInUseCaseImpl implements GoogleSignInUseCase {
  constructor(private readonly service: GoogleSignInService) {}

  async signIn(): Promise<Result<GoogleAccount, SignInError>> {
    const result = await this.service.signIn();
    // A closed chooser and an account without an ID token both end up as aborted here; other texts
    // become an undefined problem.
    return result.type === 'success' ? result : Result.failure(socialSignInErrorOf(result.error, [TOKEN_IS_NULL]));
  }
}

/*
 * Runs the Facebook login and turns each failure, returned or thrown, into a `SignInError`; a
 * successful result passes through unchanged.
 */
import { Result } from '@/common/app/core/result';
import type { FacebookSignInService } from '@/platform/facebook_sign_in/facebook_sign_in_service';
import type { SignInError } from '../sign_in_error';
import type { FacebookAccount } from '@/common/app/core/social/facebook_account';
import { FACEBOOK_CANCELLED, TOKEN_IS_NULL } from '@/common/app/core/social/social_sign_in_texts';
import { socialSignInErrorOf } from './social_sign_in_error_of';

export interface FacebookSignInUseCase {
  /** A cancelled login is `socialSignUpAborted()`; never rejects. */
  signIn(): Promise<Result<FacebookAccount, SignInError>>;
}

export class FacebookSignInUseCaseImpl implements FacebookSignInUseCase {
  constructor(private readonly service: FacebookSignInService) {}

  async signIn(): Promise<Result<FacebookAccount, SignInError>> {
    try {
      // The `await` must stay inside the `try`: returning the bare promise would let a rejection
      // slip past the `catch`.
      const result = await this.service.signIn();
      // Both failure paths pass the same two texts, so a cancelled login is classified alike
      // whether the service returns it or throws it.
      return result.type === 'success'
        ? result
        : Result.failure(socialSignInErrorOf(result.error, [TOKEN_IS_NULL, FACEBOOK_CANCELLED]));
    } catch (error) {
      // whatever the SDK raises, the screen gets a result
      return Result.failure(socialSignInErrorOf(error, [TOKEN_IS_NULL, FACEBOOK_CANCELLED]));
    }
  }
}

/*
 * Runs the Apple sign-in with the app's client id and callback address, and translates its
 * failures into `SignInError`. A successful result passes through unchanged.
 */
import { isException } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import type { AppEnvironment } from '@/common/app/core/const/app_environment';
import type { AppleSignInService } from '@/platform/apple_sign_in/apple_sign_in_service';
import { SignInError } from '../sign_in_error';
import type { AppleAccount } from '@/common/app/core/social/apple_account';
import { socialSignInErrorOf } from './social_sign_in_error_of';

export interface AppleSignInUseCase {
  /** A cancelled sign-in is an `undefinedProblem` with the provider's text: Apple has no separate "aborted". */
  signIn(): Promise<Result<AppleAccount, SignInError>>;
}

export class AppleSignInUseCaseImpl implements AppleSignInUseCase {
  constructor(
    private readonly service: AppleSignInService,
    private readonly environment: Pick<AppEnvironment, 'appleClientId' | 'restUrl' | 'appleCallbackPath'>,
  ) {}

  async signIn(): Promise<Result<AppleAccount, SignInError>> {
    // Building the address belongs inside the `try`, since `new URL` throws on malformed text.
    try {
      // the REST base ends with "/", the path has none before it
      const redirectUri = new URL(this.environment.restUrl + this.environment.appleCallbackPath).toString();
      const result = await this.service.signInApple(this.environment.appleClientId, redirectUri);
      // The empty list names no error text as a cancellation, whereas the Facebook sign-in passes
      // two.
      return result.type === 'success' ? result : Result.failure(socialSignInErrorOf(result.error, []));
    } catch (error) {
      // What `isException` does not recognise is thrown on, so this promise can reject.
      if (!isException(error)) throw error;
      return Result.failure(SignInError.undefinedProblem(String(error)));
    }
  }
}

/*
 * Offers three sign-in services as plain objects that share one list of sign-outs. Every sign-in
 * resolves to a failed `Result` rather than rejecting, so callers take their failure path and not
 * a catch. Sign-outs go through one private method, which records the provider before handing back
 * the result chosen for it.
 */
import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import type { AppleAccount } from '@/common/app/core/social/apple_account';
import type { FacebookAccount } from '@/common/app/core/social/facebook_account';
import type { GoogleAccount } from '@/common/app/core/social/google_account';
import { SIGN_OUT_NOT_SUPPORTED, type AppleSignInService } from '@/platform/apple_sign_in/apple_sign_in_service';
import type { FacebookSignInService } from '@/platform/facebook_sign_in/facebook_sign_in_service';
import type { GoogleSignInService } from '@/platform/google_sign_in/google_sign_in_service';

const NOT_HERE = new Error('no provider in this test');

/** The three social providers, signed in to nothing; counts the sign-outs each was asked for. */
export class FakeSocialProviders {
  readonly signOuts: string[] = [];

  readonly google: GoogleSignInService = {
    signIn: (): Promise<Result<GoogleAccount, Exception>> => Promise.resolve(Result.failure(NOT_HERE)),
    // The arrow function keeps `this` bound to the outer instance, so the service can be passed
    // around on its own.
    signOut: (): Promise<Result<void, Exception>> => this.signedOut('google', Result.success()),
  };

  readonly facebook: FacebookSignInService = {
    signIn: (): Promise<Result<FacebookAccount, Exception>> => Promise.resolve(Result.failure(NOT_HERE)),
    signOut: (): Promise<Result<void, Exception>> => this.signedOut('facebook', Result.success()),
  };

  /**
   * Sign-out here is recorded like the others but resolves to a failure, so 'apple' in `signOuts`
   * means asked, not succeeded.
   */
  readonly apple: AppleSignInService = {
    signInApple: (): Promise<Result<AppleAccount, Exception>> => Promise.resolve(Result.failure(NOT_HERE)),
    signOut: (): Promise<Result<void, Exception>> =>
      this.signedOut('apple', Result.failure(new Error(SIGN_OUT_NOT_SUPPORTED))),
  };

  private signedOut(provider: string, result: Result<void, Exception>): Promise<Result<void, Exception>> {
    this.signOuts.push(provider);
    return Promise.resolve(result);
  }
}

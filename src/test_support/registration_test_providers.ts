// The three providers of the account completion over fake SDKs, and the server's completion over the
// local backend: what the registration and sign-up options holders are made with in tests.
import { Result } from '@/common/app/core/result';
import { type AppleAccount } from '@/common/app/core/social/apple_account';
import { FacebookAccount } from '@/common/app/core/social/facebook_account';
import { GoogleAccount } from '@/common/app/core/social/google_account';
import { AppleSignInUseCaseImpl } from '@/feature/auth/domain/social/apple_sign_in_use_case';
import { FacebookSignInUseCaseImpl } from '@/feature/auth/domain/social/facebook_sign_in_use_case';
import { FacebookSignOutUseCaseImpl } from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import { GoogleSignInUseCaseImpl } from '@/feature/auth/domain/social/google_sign_in_use_case';
import { GoogleSignOutUseCaseImpl } from '@/feature/auth/domain/social/google_sign_out_use_case';
import { FinalizeSocialSignUpUseCaseImpl } from '@/feature/auth/domain/use_case/finalize_social_sign_up_use_case';
import { type AppleSignInService, SIGN_OUT_NOT_SUPPORTED } from '@/platform/apple_sign_in/apple_sign_in_service';
import { type AuthTestStack } from './auth_test_stack';
import { FakeSocialSignInService } from './fake_social_sign_in_service';

/**
 * Exported so that tests can compare the message they see with the one the fake fails with.
 */
export const APPLE_FAILURE = 'The authorization attempt failed';

/** Apple's SDK: every sign-in fails with `APPLE_FAILURE`; counts the sign-outs it was asked for. */
export class FakeAppleSignIn implements AppleSignInService {
  /**
   * Starts at 0 for each fake and is only ever raised, so a test reads it as the total for that
   * instance.
   */
  signOuts = 0;

  async signInApple(): Promise<Result<AppleAccount, Error>> {
    // The failure is a value: the promise resolves with a failed `Result` and does not reject, so
    // a caller's `catch` is not reached.
    return Result.failure(new Error(APPLE_FAILURE));
  }

  async signOut(): Promise<Result<void, Error>> {
    // Counted before the failure is returned, so the count grows although no sign-out succeeds.
    this.signOuts += 1;
    return Result.failure(new Error(SIGN_OUT_NOT_SUPPORTED));
  }
}

/**
 * Makes the fakes and wires them into the use cases, returning both. The Google and Facebook fakes
 * each sit behind a sign-in and a sign-out use case, so a test sees both halves of a session on
 * one object. The completion runs against the stack's own service and device facts.
 */
export function createRegistrationProviders(stack: AuthTestStack) {
  // The two tokens differ, so a test can tell from a request which provider's account it carries.
  const google = new FakeSocialSignInService(new GoogleAccount({ token: 'google-token' }));
  const facebook = new FakeSocialSignInService(new FacebookAccount({ token: 'facebook-token' }));
  // No account is given here, since this provider has no successful sign-in.
  const apple = new FakeAppleSignIn();
  return {
    google,
    facebook,
    apple,
    useCases: {
      googleSignInUseCase: new GoogleSignInUseCaseImpl(google),
      facebookSignInUseCase: new FacebookSignInUseCaseImpl(facebook),
      appleSignInUseCase: new AppleSignInUseCaseImpl(apple, {
        appleClientId: 'id',
        restUrl: `${stack.backend.url}/client-api/`,
        appleCallbackPath: 'apple',
      }),
      finalizeSocialSignUpUseCase: new FinalizeSocialSignUpUseCaseImpl(stack.service, stack.deviceFacts),
      googleSignOutUseCase: new GoogleSignOutUseCaseImpl(google),
      facebookSignOutUseCase: new FacebookSignOutUseCaseImpl(facebook),
    },
  };
}

/**
 * Derived from the function, so a provider or use case added there shows up in this type without a
 * second edit.
 */
export type RegistrationProviders = ReturnType<typeof createRegistrationProviders>;

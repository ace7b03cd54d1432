import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { AppleAccount } from '@/common/app/core/social/apple_account';

/** Sign in with Apple. Never rejects; a cancelled sign-in fails with the provider's text. */
export interface AppleSignInService {
  /**
   * `clientId` and `redirectUri` serve the web flow, used where the device has no built-in Apple
   * sign-in: Apple posts its answer to `redirectUri` (our server), which sends the browser back to the app.
   */
  signInApple(clientId: string, redirectUri: string): Promise<Result<AppleAccount, Exception>>;
  /** Always fails: Apple has no sign-out. */
  signOut(): Promise<Result<void, Exception>>;
}

export const SIGN_OUT_NOT_SUPPORTED = 'Signing out is not supported';

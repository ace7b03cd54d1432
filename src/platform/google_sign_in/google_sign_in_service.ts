import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { GoogleAccount } from '@/common/app/core/social/google_account';

/** Google Sign-In. Never rejects for a failed sign-in; a closed chooser fails with "Token is null". */
export interface GoogleSignInService {
  signIn(): Promise<Result<GoogleAccount, Exception>>;
  /** Signs out only when an account is signed in. */
  signOut(): Promise<Result<void, Exception>>;
}

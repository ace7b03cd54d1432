import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { FacebookAccount } from '@/common/app/core/social/facebook_account';

/** Facebook Login. Never rejects; a cancelled login fails with Facebook's cancellation text. */
export interface FacebookSignInService {
  signIn(): Promise<Result<FacebookAccount, Exception>>;
  signOut(): Promise<Result<void, Exception>>;
}

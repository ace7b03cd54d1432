/*
 * Signs in and out through the Google client and hands back results instead of raw SDK responses.
 * Both operations run inside Result.guard and reach the client through one method that configures
 * it on first use. A sign-in response is reduced to its ID token, and a missing or empty token
 * becomes a failure.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Result } from '@/common/app/core/result';
import type { Exception } from '@/common/app/core/exception';
import { GoogleAccount } from '@/common/app/core/social/google_account';
import { TOKEN_IS_NULL } from '@/common/app/core/social/social_sign_in_texts';
import type { GoogleSignInService } from './google_sign_in_service';

export type GoogleSignInClient = Pick<typeof GoogleSignin, 'configure' | 'signIn' | 'hasPreviousSignIn' | 'signOut'>;

export class GoogleSignInSdkService implements GoogleSignInService {
  private isConfigured = false;

  constructor(private readonly client: GoogleSignInClient = GoogleSignin) {}

  signIn(): Promise<Result<GoogleAccount, Exception>> {
    return Result.guard(async () => {
      const token = idTokenOf(await this.configured().signIn());
      // A closed chooser ends here as well, since its response yields a null token.
      if (token === null || token === '') throw new Error(TOKEN_IS_NULL);
      return new GoogleAccount({ token });
    });
  }

  signOut(): Promise<Result<void, Exception>> {
    return Result.guard(async () => {
      const client = this.configured();
      if (client.hasPreviousSignIn()) await client.signOut();
    });
  }

  // The client identifiers come from the platform configuration; only the e-mail scope is asked.
  private configured(): GoogleSignInClient {
    if (!this.isConfigured) {
      this.client.configure({ scopes: ['email'], offlineAccess: false, forceCodeForRefreshToken: false });
      // Set only after configure returns, so a call that throws is tried again next time.
      this.isConfigured = true;
    }
    return this.client;
  }
}

/** The ID token of a successful sign-in; null when the chooser was closed. */
function idTokenOf(response: unknown): string | null {
  // The response is checked as unknown: { type: 'success', data: { idToken: 'x' } } and a bare {
  // idToken: 'x' } both give 'x', while any other type gives null.
  if (typeof response !== 'object' || response === null) return null;
  const { type, data } = response as { type?: unknown; data?: unknown };
  // the platform typings differ: a tagged response, or the account itself
  const account = type === undefined ? response : type === 'success' ? data : null;
  const idToken = typeof account === 'object' && account !== null ? (account as { idToken?: unknown }).idToken : null;
  return typeof idToken === 'string' ? idToken : null;
}

/*
 * Runs Facebook Login through the native SDK and hands the outcome back as a `Result`. Signing in
 * sets the login behaviour, asks for the permissions and then reads the token the SDK holds, in
 * that order, because the login call itself reports only whether it was cancelled. A cancelled
 * login or a missing token is thrown inside `Result.guard`, so both leave by the same failure path
 * as an SDK error. The SDK is reached through a small client object, which the constructor lets a
 * caller replace.
 */
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { FacebookAccount } from '@/common/app/core/social/facebook_account';
import { FACEBOOK_CANCELLED, TOKEN_IS_NULL } from '@/common/app/core/social/social_sign_in_texts';
import type { FacebookSignInService } from './facebook_sign_in_service';

export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email', 'pages_show_list'];

export type FacebookLoginClient = Readonly<{
  setLoginBehavior: (typeof LoginManager)['setLoginBehavior'];
  logInWithPermissions: (permissions: string[]) => Promise<{ isCancelled: boolean }>;
  logOut: () => void;
  currentAccessToken: () => Promise<string | null>;
}>;

const SDK_CLIENT: FacebookLoginClient = {
  setLoginBehavior: (behavior) => LoginManager.setLoginBehavior(behavior),
  logInWithPermissions: (permissions) => LoginManager.logInWithPermissions(permissions),
  logOut: () => LoginManager.logOut(),
  // No current token object becomes null, so `signIn` sees one absent value.
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
};

export class FacebookLoginSdkService implements FacebookSignInService {
  constructor(private readonly client: FacebookLoginClient = SDK_CLIENT) {}

  signIn(): Promise<Result<FacebookAccount, Exception>> {
    return Result.guard(async () => {
      // the web login, not the Facebook app's
      this.client.setLoginBehavior(Platform.OS === 'android' ? 'web_only' : 'browser');
      // The SDK wants a mutable array, so it gets a copy and the shared list stays as it is.
      const login = await this.client.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
      if (login.isCancelled) throw new Error(FACEBOOK_CANCELLED);
      const token = await this.client.currentAccessToken();
      if (token === null || token === '') throw new Error(TOKEN_IS_NULL);
      return new FacebookAccount({ token });
    });
  }

  signOut(): Promise<Result<void, Exception>> {
    return Result.guard(() => this.client.logOut());
  }
}

/*
 * Obtains an Apple authorization code and wraps it as the token of an AppleAccount. The code comes
 * from the native sheet where the device offers it, and otherwise from the web flow; both paths
 * meet in the same encoding step. The constructor parameters default to the Expo modules and can
 * be replaced one by one.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { AppleAccount } from '@/common/app/core/social/apple_account';
import { SIGN_OUT_NOT_SUPPORTED, type AppleSignInService } from './apple_sign_in_service';
import { type AuthSession, base64OfUtf8, signInWithAppleOnTheWeb } from './apple_web_flow';

/**
 * Narrowed to the two calls used here, so a small object can take the module's place.
 */
export type NativeAppleSignIn = Pick<typeof AppleAuthentication, 'isAvailableAsync' | 'signInAsync'>;

const RETURN_PATH = 'apple-sign-in';

// iOS signs in with its built-in sheet; Android has none and takes the web flow in a browser tab.
export class AppleSignInSdkService implements AppleSignInService {
  /**
   * `returnUrl` is a function, so the address is built at each web sign-in rather than at
   * construction.
   */
  constructor(
    private readonly native: NativeAppleSignIn = AppleAuthentication,
    private readonly openAuthSession: AuthSession = (url, returnUrl) => WebBrowser.openAuthSessionAsync(url, returnUrl),
    private readonly returnUrl: () => string = () => Linking.createURL(RETURN_PATH),
  ) {}

  signInApple(clientId: string, redirectUri: string): Promise<Result<AppleAccount, Exception>> {
    return Result.guard(async () => {
      // Availability is asked anew at each sign-in. `clientId` and `redirectUri` matter only on
      // the web path.
      const code = (await this.native.isAvailableAsync())
        ? await this.nativeCode()
        : await signInWithAppleOnTheWeb({
            clientId,
            redirectUri,
            returnUrl: this.returnUrl(),
            openAuthSession: this.openAuthSession,
          });
      // The token is the Base64 text of the code, not the code itself: 'c0de' becomes 'YzBkZQ=='.
      return new AppleAccount({ token: base64OfUtf8(code) });
    });
  }

  async signOut(): Promise<Result<void, Exception>> {
    return Result.failure(new Error(SIGN_OUT_NOT_SUPPORTED));
  }

  private async nativeCode(): Promise<string> {
    const { FULL_NAME, EMAIL } = AppleAuthentication.AppleAuthenticationScope;
    const credential = await this.native.signInAsync({ requestedScopes: [EMAIL, FULL_NAME] });
    // The SDK types the code as nullable; throwing here keeps an account from being built without
    // one.
    if (credential.authorizationCode === null) throw new Error('Apple sign-in gave no authorization code');
    return credential.authorizationCode;
  }
}

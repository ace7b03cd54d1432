/*
 * Signs in through Apple's web page only, with no check for a native sheet. The web flow yields
 * the authorization code, which is Base64-encoded into the account's token, and the whole run sits
 * inside `Result.guard`. The session opener and the return address come in through the
 * constructor, so both can be replaced.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { AppleAccount } from '@/common/app/core/social/apple_account';
import { SIGN_OUT_NOT_SUPPORTED, type AppleSignInService } from './apple_sign_in_service';
import { type AuthSession, base64OfUtf8, signInWithAppleOnTheWeb } from './apple_web_flow';

/**
 * Becomes the address the browser is sent back to once the server has handled Apple's answer.
 */
const RETURN_PATH = 'apple-sign-in';

// The browser has no built-in Apple sign-in: Apple's page opens in a pop-up and comes back through our server.
export class AppleSignInServiceImpl implements AppleSignInService {
  constructor(
    private readonly openAuthSession: AuthSession = (url, returnUrl) => WebBrowser.openAuthSessionAsync(url, returnUrl),
    private readonly returnUrl: () => string = () => Linking.createURL(RETURN_PATH),
  ) {}

  signInApple(clientId: string, redirectUri: string): Promise<Result<AppleAccount, Exception>> {
    return Result.guard(async () => {
      // Throws on cancellation, on a mismatched answer and on a missing code, so the lines after
      // it run only with a non-empty code.
      const code = await signInWithAppleOnTheWeb({
        clientId,
        redirectUri,
        returnUrl: this.returnUrl(),
        openAuthSession: this.openAuthSession,
      });
      return new AppleAccount({ token: base64OfUtf8(code) });
    });
  }

  async signOut(): Promise<Result<void, Exception>> {
    return Result.failure(new Error(SIGN_OUT_NOT_SUPPORTED));
  }
}

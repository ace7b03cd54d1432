/*
 * Runs the Google, Facebook and Apple sign-in use cases over the real SDK services, with small
 * fakes in place of the SDK clients. The sign-in tests thus cover the path from a provider's
 * answer, through the service's failure text, to the `SignInError` a caller receives. The two
 * sign-out tests call the services directly, without a use case.
 */
import type { Result } from '@/common/app/core/result';
import { equals } from '@/common/app/core/value';
import { AppleSignInSdkService as AppleSignInServiceImpl } from '@/platform/apple_sign_in/apple_sign_in_sdk_service';
import { APPLE_CANCELLED } from '@/platform/apple_sign_in/apple_web_flow';
import {
  FacebookLoginSdkService as FacebookSignInServiceImpl,
  type FacebookLoginClient,
} from '@/platform/facebook_sign_in/facebook_login_sdk_service';
import {
  GoogleSignInSdkService as GoogleSignInServiceImpl,
  type GoogleSignInClient,
} from '@/platform/google_sign_in/google_sign_in_sdk_service';
import { SignInError } from '../sign_in_error';
import { AppleSignInUseCaseImpl } from './apple_sign_in_use_case';
import { FacebookSignInUseCaseImpl } from './facebook_sign_in_use_case';
import { GoogleSignInUseCaseImpl } from './google_sign_in_use_case';

/**
 * Gives null for a success, so a sign-in that unexpectedly succeeds compares null with the
 * expected error.
 */
const errorOf = (result: Result<unknown, SignInError>): SignInError | null =>
  result.type === 'failure' ? result.error : null;

/**
 * `response` is untyped so that a test can answer with shapes such as a null `idToken`; `signOuts`
 * counts the sign-outs that reached the client.
 */
function googleClient(response: unknown, hasSignIn = false): GoogleSignInClient & { signOuts: number } {
  const client = {
    signOuts: 0,
    configure: () => undefined,
    signIn: async () => response,
    hasPreviousSignIn: () => hasSignIn,
    signOut: async () => {
      // Counts on the same object that is returned below, so a test reads the live number and not
      // a copy.
      client.signOuts += 1;
      return null;
    },
  };
  return client as unknown as GoogleSignInClient & { signOuts: number };
}

/**
 * `login` is a function and not a promise, so a rejection comes into being only when the service
 * asks for the login, not while the test table is built.
 */
function facebookClient(
  login: () => Promise<{ isCancelled: boolean }>,
  token: string | null = 'fb-token',
): FacebookLoginClient {
  return {
    setLoginBehavior: () => undefined,
    logInWithPermissions: login,
    logOut: () => undefined,
    currentAccessToken: async () => token,
  };
}

describe('social sign-in use cases', () => {
  it('Google: gives the ID token of the signed-in account', async () => {
    const result = await new GoogleSignInUseCaseImpl(
      new GoogleSignInServiceImpl(googleClient({ type: 'success', data: { idToken: 'g-token' } })),
    ).signIn();
    expect(result.type === 'success' ? result.data.token : null).toBe('g-token');
  });

  it.each<[string, unknown]>([
    ['a closed chooser', { type: 'cancelled', data: null }],
    ['an account without an ID token', { type: 'success', data: { idToken: null } }],
  ])('Google: %s is an aborted sign-up', async (_label, response) => {
    const result = await new GoogleSignInUseCaseImpl(new GoogleSignInServiceImpl(googleClient(response))).signIn();
    expect(equals(errorOf(result), SignInError.socialSignUpAborted())).toBe(true);
  });

  it('Google signs out only a signed-in account', async () => {
    // The response is null because nobody signs in here. With `hasSignIn` false the service must
    // report a success without calling the client.
    const client = googleClient(null, false);
    expect((await new GoogleSignInServiceImpl(client).signOut()).type).toBe('success');
    expect(client.signOuts).toBe(0);
  });

  // In the failing case `new Error('net::ERR_FAILED')` becomes the text 'Error: net::ERR_FAILED';
  // it holds no cancellation text, so it is kept whole in the undefined problem.
  it.each<[string, () => Promise<{ isCancelled: boolean }>, SignInError]>([
    ['a cancelled login', async () => ({ isCancelled: true }), SignInError.socialSignUpAborted()],
    [
      'a login that fails',
      () => Promise.reject(new Error('net::ERR_FAILED')),
      SignInError.undefinedProblem('Error: net::ERR_FAILED'),
    ],
  ])('Facebook: %s', async (_label, login, expected) => {
    const result = await new FacebookSignInUseCaseImpl(new FacebookSignInServiceImpl(facebookClient(login))).signIn();
    expect(equals(errorOf(result), expected)).toBe(true);
  });

  it("Apple: a cancelled sign-in is an undefined problem carrying the provider's text", async () => {
    // With the native sign-in unavailable the service takes the web flow, whose `cancel` answer is
    // the failure under test. `signInAsync` rejects with 'unused', so a wrong turn to the native
    // path would show in the error text.
    const native = { isAvailableAsync: async () => false, signInAsync: () => Promise.reject(new Error('unused')) };
    const service = new AppleSignInServiceImpl(
      native,
      async () => ({ type: 'cancel' }),
      () => 'app://apple-sign-in',
    );
    const environment = {
      appleClientId: 'com.app',
      restUrl: 'https://api.test/client-api/',
      appleCallbackPath: 'user/signup/social/apple-callback',
    };
    const result = await new AppleSignInUseCaseImpl(service, environment).signIn();
    expect(equals(errorOf(result), SignInError.undefinedProblem(`Error: ${APPLE_CANCELLED}`))).toBe(true);
  });

  it('Apple: signing out is not supported', async () => {
    const result = await new AppleSignInServiceImpl().signOut();
    expect(result.type === 'failure' ? String(result.error) : null).toBe('Error: Signing out is not supported');
  });
});

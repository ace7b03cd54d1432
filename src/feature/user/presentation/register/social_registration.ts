import { isException } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type ButtonClickedEvent } from '@/common/app/domain/analytics/button_clicked_event';
import { type SignInError } from '@/feature/auth/domain/sign_in_error';
import { type AppleSignInUseCase } from '@/feature/auth/domain/social/apple_sign_in_use_case';
import { type FacebookSignInUseCase } from '@/feature/auth/domain/social/facebook_sign_in_use_case';
import { type FacebookSignOutUseCase } from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import { type GoogleSignInUseCase } from '@/feature/auth/domain/social/google_sign_in_use_case';
import { type GoogleSignOutUseCase } from '@/feature/auth/domain/social/google_sign_out_use_case';
import { type SocialType } from '@/feature/auth/domain/social_type';
import { type FinalizeSocialSignUpUseCase } from '@/feature/auth/domain/use_case/finalize_social_sign_up_use_case';
import { signInErrorText } from '../login/sign_in_error_text';
import { signUpErrorTexts, type Translate } from './sign_up_error_texts';

/** One provider as the account completion uses it; Apple has no sign-out here. */
export interface RegistrationProvider {
  readonly type: SocialType;
  signIn(): Promise<Result<{ readonly token: string }, SignInError>>;
  readonly signOut: (() => Promise<unknown>) | null;
}

/** The providers' names, which are also their button events. */
export type ProviderName = ButtonClickedEvent & ('facebook' | 'google' | 'apple');

export type ProviderUseCases = Readonly<{
  googleSignInUseCase: Pick<GoogleSignInUseCase, 'signIn'>;
  facebookSignInUseCase: Pick<FacebookSignInUseCase, 'signIn'>;
  appleSignInUseCase: Pick<AppleSignInUseCase, 'signIn'>;
  googleSignOutUseCase: Pick<GoogleSignOutUseCase, 'signOut'>;
  facebookSignOutUseCase: Pick<FacebookSignOutUseCase, 'signOut'>;
}>;

export function registrationProviders(d: ProviderUseCases): Readonly<Record<ProviderName, RegistrationProvider>> {
  return {
    facebook: {
      type: 'facebook',
      signIn: () => d.facebookSignInUseCase.signIn(),
      signOut: () => d.facebookSignOutUseCase.signOut(),
    },
    google: {
      type: 'google',
      signIn: () => d.googleSignInUseCase.signIn(),
      signOut: () => d.googleSignOutUseCase.signOut(),
    },
    apple: { type: 'apple', signIn: () => d.appleSignInUseCase.signIn(), signOut: null },
  };
}

export type SocialRegistrationOutcome =
  Readonly<{ type: 'signedUp' }> | Readonly<{ type: 'refused'; errors: readonly string[] }>;

/**
 * The provider's sign-in, then the completion of the signed-in guest account with its token. The
 * provider is signed out again whenever the completion does not succeed; a closed provider dialog
 * gives no text.
 */
export async function registerWithProvider(
  provider: RegistrationProvider,
  finalizeSocialSignUpUseCase: Pick<FinalizeSocialSignUpUseCase, 'finalize'>,
  translate: Translate,
): Promise<SocialRegistrationOutcome> {
  const account = await provider.signIn();
  if (account.type === 'failure') {
    await signOutQuietly(provider);
    const text = signInErrorText(account.error, translate);
    return { type: 'refused', errors: text === null ? [] : [text] };
  }
  const result = await finalizeSocialSignUpUseCase.finalize(account.data.token, provider.type);
  if (result.type === 'success') return { type: 'signedUp' };
  await signOutQuietly(provider);
  return { type: 'refused', errors: signUpErrorTexts(result.error, translate) };
}

// A provider that cannot sign out changes nothing for the learner: the refusal is still shown.
async function signOutQuietly(provider: RegistrationProvider): Promise<void> {
  try {
    await provider.signOut?.();
  } catch (error) {
    if (!isException(error)) throw error;
    // nothing to undo
  }
}

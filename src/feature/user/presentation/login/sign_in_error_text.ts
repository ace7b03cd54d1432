import { type SignInError } from '@/feature/auth/domain/sign_in_error';

/** The message of a failed sign-in; null for a provider dialog the learner closed. */
export function signInErrorText(error: SignInError, t: (key: string) => string): string | null {
  switch (error.type) {
    case 'undefinedProblem':
      return error.errorMessage ?? t('common.error');
    case 'socialSignUpAborted':
      return null;
    case 'noInternetConnection':
      return t('common.errorNoInternetConnection');
    case 'wrongCredentials':
      return t('screen.login.wrongCredentials');
  }
}

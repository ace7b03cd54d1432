import { type TFunction } from 'i18next';
import { type SignInError } from '@/feature/auth/domain/sign_in_error';

/** The message of a failed sign-in; null for a provider dialog the learner closed. */
export function signInErrorText(error: SignInError, t: TFunction): string | null {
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

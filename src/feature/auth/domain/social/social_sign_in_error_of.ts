import { textOf } from '@/common/app/core/value';
import { SignInError } from '../sign_in_error';

/** The text a provider service raises when the learner closed the sign-in without an account. */
export const TOKEN_IS_NULL = 'Token is null';
/** Facebook's own text for a cancelled login. */
export const FACEBOOK_CANCELLED = 'User has cancelled login with facebook';

/** A provider failure as the screens see it: a cancellation text means aborted, anything else an undefined problem. */
export function socialSignInErrorOf(error: unknown, cancellations: readonly string[]): SignInError {
  const text = textOf(error);
  return cancellations.some((cancellation) => text.includes(cancellation)) ? SignInError.socialSignUpAborted() : SignInError.undefinedProblem(text);
}

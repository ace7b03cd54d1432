import { textOf } from '@/common/app/core/value';
import { SignInError } from '../sign_in_error';

/** A provider failure as the screens see it: a cancellation text means aborted, anything else an undefined problem. */
export function socialSignInErrorOf(error: unknown, cancellations: readonly string[]): SignInError {
  const text = textOf(error);
  return cancellations.some((cancellation) => text.includes(cancellation))
    ? SignInError.socialSignUpAborted()
    : SignInError.undefinedProblem(text);
}

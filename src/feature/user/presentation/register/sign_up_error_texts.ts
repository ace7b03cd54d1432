import { type SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';

/** Looks a text key up in the interface language. */
export type Translate = (key: string) => string;

export const signUpErrorTextKey = (error: SignUpError): string => `screen.register.snackbar.${error}`;

/** A refusal names a few things at most; one snack bar each is all a learner reads. */
export const MAX_SIGN_UP_ERROR_TEXTS = 3;

/**
 * The texts of a refused sign-up, in the server's order, each once and at most
 * `MAX_SIGN_UP_ERROR_TEXTS`. A refusal that names no error the app knows still tells the learner it
 * failed: the general text stands in for the empty list.
 */
export function signUpErrorTexts(errors: readonly SignUpError[], translate: Translate): readonly string[] {
  const distinct = [...new Set<SignUpError>(errors)].slice(0, MAX_SIGN_UP_ERROR_TEXTS);
  return (distinct.length === 0 ? (['unknown'] as const) : distinct).map((error) =>
    translate(signUpErrorTextKey(error)),
  );
}

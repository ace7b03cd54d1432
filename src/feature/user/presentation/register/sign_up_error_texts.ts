import { type SignUpError } from '@/feature/user/domain/entities/enums/sign_up_error';

/** Looks a text key up in the interface language. */
export type Translate = (key: string) => string;

export const signUpErrorTextKey = (error: SignUpError): string => `screen.register.snackbar.${error}`;

/**
 * The texts of a refused sign-up, in the server's order. A refusal that names no error the app knows
 * still tells the learner it failed: the general text stands in for the empty list.
 */
export function signUpErrorTexts(errors: readonly SignUpError[], translate: Translate): readonly string[] {
  return (errors.length === 0 ? (['unknown'] as const) : errors).map((error) => translate(signUpErrorTextKey(error)));
}

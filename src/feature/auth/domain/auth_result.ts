/** The outcome of storing the credentials of a sign-in. */
export type AuthResult = 'ok' | 'error';

export const AuthResult = Object.freeze({
  textOf: (result: AuthResult): string => `AuthResult.${result}`,
});

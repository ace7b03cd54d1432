/** The outcome of storing the credentials of a sign-in. */
export type AuthResult = 'ok' | 'error';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export const AuthResult = Object.freeze({
  textOf: (result: AuthResult): string => `AuthResult.${result}`,
});

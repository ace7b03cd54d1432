export type WelcomePageEvent = Readonly<{ type: 'signUpAsGuest' }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const WelcomePageEvent = {
  signUpAsGuest: (): WelcomePageEvent => ({ type: 'signUpAsGuest' }),
} as const;

export type WelcomePageEvent = Readonly<{ type: 'signUpAsGuest' }>;

export const WelcomePageEvent = {
  signUpAsGuest: (): WelcomePageEvent => ({ type: 'signUpAsGuest' }),
} as const;

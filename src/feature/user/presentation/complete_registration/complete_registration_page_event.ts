/**
 * The inputs of the complete-registration page: one tagged object for its start and one for each
 * provider, without payload, told apart by type alone.
 */
export type CompleteRegistrationPageEvent =
  | Readonly<{ type: 'started' }>
  | Readonly<{ type: 'facebook' }>
  | Readonly<{ type: 'google' }>
  | Readonly<{ type: 'apple' }>;

export const CompleteRegistrationPageEvent = {
  started: (): CompleteRegistrationPageEvent => ({ type: 'started' }),
  facebook: (): CompleteRegistrationPageEvent => ({ type: 'facebook' }),
  google: (): CompleteRegistrationPageEvent => ({ type: 'google' }),
  apple: (): CompleteRegistrationPageEvent => ({ type: 'apple' }),
} as const;

export type ResetPasswordPageEvent = Readonly<{ type: 'updateEmail'; email: string }> | Readonly<{ type: 'summited' }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const ResetPasswordPageEvent = {
  updateEmail: (email: string): ResetPasswordPageEvent => ({ type: 'updateEmail', email }),
  summited: (): ResetPasswordPageEvent => ({ type: 'summited' }),
} as const;

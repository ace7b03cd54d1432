export type ResetPasswordPageEvent = Readonly<{ type: 'updateEmail'; email: string }> | Readonly<{ type: 'summited' }>;

export const ResetPasswordPageEvent = {
  updateEmail: (email: string): ResetPasswordPageEvent => ({ type: 'updateEmail', email }),
  summited: (): ResetPasswordPageEvent => ({ type: 'summited' }),
} as const;

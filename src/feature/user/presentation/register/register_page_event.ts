export type RegisterPageEvent =
  | Readonly<{ type: 'initialized' }>
  | Readonly<{ type: 'updateEmail'; email: string }>
  | Readonly<{ type: 'updatePass'; password: string }>
  | Readonly<{ type: 'summited' }>
  | Readonly<{ type: 'facebook' }>
  | Readonly<{ type: 'google' }>
  | Readonly<{ type: 'apple' }>;

export const RegisterPageEvent = {
  initialized: (): RegisterPageEvent => ({ type: 'initialized' }),
  updateEmail: (email: string): RegisterPageEvent => ({ type: 'updateEmail', email }),
  updatePass: (password: string): RegisterPageEvent => ({ type: 'updatePass', password }),
  summited: (): RegisterPageEvent => ({ type: 'summited' }),
  facebook: (): RegisterPageEvent => ({ type: 'facebook' }),
  google: (): RegisterPageEvent => ({ type: 'google' }),
  apple: (): RegisterPageEvent => ({ type: 'apple' }),
} as const;

export type LoginPageEvent =
  | Readonly<{ type: 'started'; from: string | null }>
  | Readonly<{ type: 'updateEmail'; email: string }>
  | Readonly<{ type: 'updatePass'; password: string }>
  | Readonly<{ type: 'submitted' }>
  | Readonly<{ type: 'facebook' }>
  | Readonly<{ type: 'google' }>
  | Readonly<{ type: 'apple' }>;

export const LoginPageEvent = {
  started: (from: string | null): LoginPageEvent => ({ type: 'started', from }),
  updateEmail: (email: string): LoginPageEvent => ({ type: 'updateEmail', email }),
  updatePass: (password: string): LoginPageEvent => ({ type: 'updatePass', password }),
  submitted: (): LoginPageEvent => ({ type: 'submitted' }),
  facebook: (): LoginPageEvent => ({ type: 'facebook' }),
  google: (): LoginPageEvent => ({ type: 'google' }),
  apple: (): LoginPageEvent => ({ type: 'apple' }),
} as const;

export type ChangeNameEvent =
  | Readonly<{ type: 'initialized' }>
  | Readonly<{ type: 'editedUsername'; username: string }>
  | Readonly<{ type: 'submitted' }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const ChangeNameEvent = {
  initialized: (): ChangeNameEvent => ({ type: 'initialized' }),
  editedUsername: (username: string): ChangeNameEvent => ({ type: 'editedUsername', username }),
  submitted: (): ChangeNameEvent => ({ type: 'submitted' }),
} as const;

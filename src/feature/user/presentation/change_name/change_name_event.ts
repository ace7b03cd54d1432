export type ChangeNameEvent =
  | Readonly<{ type: 'initialized' }>
  | Readonly<{ type: 'editedUsername'; username: string }>
  | Readonly<{ type: 'submitted' }>;

export const ChangeNameEvent = {
  initialized: (): ChangeNameEvent => ({ type: 'initialized' }),
  editedUsername: (username: string): ChangeNameEvent => ({ type: 'editedUsername', username }),
  submitted: (): ChangeNameEvent => ({ type: 'submitted' }),
} as const;

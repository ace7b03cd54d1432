export type ChangePasswordEvent =
  | Readonly<{ type: 'editedCurrentPassword'; password: string }>
  | Readonly<{ type: 'editedNewPassword'; password: string }>
  | Readonly<{ type: 'editedRepeatNewPassword'; password: string }>
  | Readonly<{ type: 'submitted' }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const ChangePasswordEvent = {
  editedCurrentPassword: (password: string): ChangePasswordEvent => ({ type: 'editedCurrentPassword', password }),
  editedNewPassword: (password: string): ChangePasswordEvent => ({ type: 'editedNewPassword', password }),
  editedRepeatNewPassword: (password: string): ChangePasswordEvent => ({ type: 'editedRepeatNewPassword', password }),
  submitted: (): ChangePasswordEvent => ({ type: 'submitted' }),
} as const;

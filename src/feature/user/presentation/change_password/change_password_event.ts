export type ChangePasswordEvent =
  | Readonly<{ type: 'editedCurrentPassword'; password: string }>
  | Readonly<{ type: 'editedNewPassword'; password: string }>
  | Readonly<{ type: 'editedRepeatNewPassword'; password: string }>
  | Readonly<{ type: 'submitted' }>;

export const ChangePasswordEvent = {
  editedCurrentPassword: (password: string): ChangePasswordEvent => ({ type: 'editedCurrentPassword', password }),
  editedNewPassword: (password: string): ChangePasswordEvent => ({ type: 'editedNewPassword', password }),
  editedRepeatNewPassword: (password: string): ChangePasswordEvent => ({ type: 'editedRepeatNewPassword', password }),
  submitted: (): ChangePasswordEvent => ({ type: 'submitted' }),
} as const;

/*
 * Carries what the change-password form reports to its bloc. An edit brings the whole text of its
 * field, while a submit brings nothing, so the edits must reach the bloc before it. Type and
 * factory object share one name, so one import covers both.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type ChangePasswordEvent =
  | UnionValue<'editedCurrentPassword', { readonly password: string }>
  | UnionValue<'editedNewPassword', { readonly password: string }>
  | UnionValue<'editedRepeatNewPassword', { readonly password: string }>
  | UnionValue<'submitted'>;

const NAME = 'ChangePasswordEvent';

export const ChangePasswordEvent = {
  editedCurrentPassword: (password: string): ChangePasswordEvent =>
    unionValue(NAME, 'editedCurrentPassword', { password }),
  editedNewPassword: (password: string): ChangePasswordEvent => unionValue(NAME, 'editedNewPassword', { password }),
  editedRepeatNewPassword: (password: string): ChangePasswordEvent =>
    unionValue(NAME, 'editedRepeatNewPassword', { password }),
  submitted: (): ChangePasswordEvent => unionValue(NAME, 'submitted'),
} as const;

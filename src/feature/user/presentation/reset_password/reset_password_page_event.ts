/*
 * Defines the reset screen's two events as tagged values: an edit carries the whole new text, a
 * submission carries no data.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type ResetPasswordPageEvent = UnionValue<'updateEmail', { readonly email: string }> | UnionValue<'summited'>;

const NAME = 'ResetPasswordPageEvent';

export const ResetPasswordPageEvent = {
  updateEmail: (email: string): ResetPasswordPageEvent => unionValue(NAME, 'updateEmail', { email }),
  summited: (): ResetPasswordPageEvent => unionValue(NAME, 'summited'),
} as const;

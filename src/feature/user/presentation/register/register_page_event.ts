/*
 * Defines what the registration page can tell its bloc, as a union of tagged values with one
 * factory for each tag.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type RegisterPageEvent =
  | UnionValue<'initialized'>
  | UnionValue<'updateEmail', { readonly email: string }>
  | UnionValue<'updatePass', { readonly password: string }>
  | UnionValue<'summited'>
  | UnionValue<'facebook'>
  | UnionValue<'google'>
  | UnionValue<'apple'>;

const NAME = 'RegisterPageEvent';

/**
 * The page calls the provider factories by provider name, so those keys must equal the names in
 * ProviderName.
 */
export const RegisterPageEvent = {
  initialized: (): RegisterPageEvent => unionValue(NAME, 'initialized'),
  updateEmail: (email: string): RegisterPageEvent => unionValue(NAME, 'updateEmail', { email }),
  updatePass: (password: string): RegisterPageEvent => unionValue(NAME, 'updatePass', { password }),
  // The tag must match the string the bloc registers its handler under, spelling included.
  summited: (): RegisterPageEvent => unionValue(NAME, 'summited'),
  facebook: (): RegisterPageEvent => unionValue(NAME, 'facebook'),
  google: (): RegisterPageEvent => unionValue(NAME, 'google'),
  apple: (): RegisterPageEvent => unionValue(NAME, 'apple'),
} as const;

/*
 * Defines the events the login page can send and a factory for each, so callers build them without
 * spelling out the type tag or the union's name.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type LoginPageEvent =
  | UnionValue<'started', { readonly from: string | null }>
  | UnionValue<'updateEmail', { readonly email: string }>
  | UnionValue<'updatePass', { readonly password: string }>
  | UnionValue<'submitted'>
  | UnionValue<'facebook'>
  | UnionValue<'google'>
  | UnionValue<'apple'>;

const NAME = 'LoginPageEvent';

/**
 * Shares its name with the type above, which TypeScript allows because types and values are
 * separate; one import gives both.
 */
export const LoginPageEvent = {
  started: (from: string | null): LoginPageEvent => unionValue(NAME, 'started', { from }),
  updateEmail: (email: string): LoginPageEvent => unionValue(NAME, 'updateEmail', { email }),
  updatePass: (password: string): LoginPageEvent => unionValue(NAME, 'updatePass', { password }),
  submitted: (): LoginPageEvent => unionValue(NAME, 'submitted'),
  facebook: (): LoginPageEvent => unionValue(NAME, 'facebook'),
  google: (): LoginPageEvent => unionValue(NAME, 'google'),
  apple: (): LoginPageEvent => unionValue(NAME, 'apple'),
} as const;

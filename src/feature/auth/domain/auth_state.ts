import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import type { User } from '@/feature/user/domain/entities/user';

/**
 * The session gate's state: `initializing` before it has looked at the stored credentials;
 * `notAuthenticated` with `fromUnauthorized` true when the server refused the token (HTTP 401);
 * `authenticated` with the signed-in account after a sign-in, null when restored from stored credentials.
 */
export type AuthState =
  | UnionValue<'initializing'>
  | UnionValue<'notAuthenticated', { readonly fromUnauthorized: boolean }>
  | UnionValue<'authenticated', { readonly user: User | null }>;

const NAME = 'AuthState';

export const AuthState = {
  initializing: (): AuthState => unionValue(NAME, 'initializing'),
  notAuthenticated: (fromUnauthorized: boolean): AuthState =>
    unionValue(NAME, 'notAuthenticated', { fromUnauthorized }),
  authenticated: (user: User | null = null): AuthState => unionValue(NAME, 'authenticated', { user }),
} as const;

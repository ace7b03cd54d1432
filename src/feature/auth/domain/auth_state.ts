import { textOf } from '@/common/app/core/value';
import type { User } from '@/feature/user/domain/entities/user';

/** The gate before it has looked at the stored credentials. */
export class InitAuthState {
  readonly type = 'initializing';

  toString(): string {
    return 'AuthState.initializing()';
  }
}

export class NotAuthenticatedAuthState {
  readonly type = 'notAuthenticated';

  /** True when the server refused the token (HTTP 401). */
  constructor(readonly fromUnauthorized: boolean) {}

  toString(): string {
    return `AuthState.notAuthenticated(fromUnauthorized: ${this.fromUnauthorized})`;
  }
}

export class AuthenticatedAuthState {
  readonly type = 'authenticated';

  /** The signed-in account after a sign-in; null when restored from stored credentials. */
  constructor(readonly user: User | null) {}

  toString(): string {
    return `AuthState.authenticated(user: ${textOf(this.user)})`;
  }
}

/** The session gate's state. Compared by value with the shared `equals`. */
export type AuthState = InitAuthState | NotAuthenticatedAuthState | AuthenticatedAuthState;

export const AuthState = {
  initializing: (): AuthState => new InitAuthState(),
  notAuthenticated: (fromUnauthorized: boolean): AuthState => new NotAuthenticatedAuthState(fromUnauthorized),
  authenticated: (user: User | null = null): AuthState => new AuthenticatedAuthState(user),
} as const;

import type { Observable } from 'rxjs';
import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { AuthModel } from './auth_model';
import type { AuthResult } from './auth_result';
import type { AuthState } from './auth_state';
import type { UserSession } from '@/feature/user/domain/service/user_session';

/** The session gate: whether the app runs for a signed-in account. */
export interface DoorKeeper extends UserSession {
  /** Replays the current state to each new listener, then every change. Never completes. */
  readonly state: Observable<AuthState>;
  /** The current state; `initializing()` until something else was sent. */
  readonly lastValue: AuthState;
  /** True when credentials are stored; sends nothing. */
  isAuthenticated(): Promise<boolean>;
  /** Sends `initializing()`, then `authenticated()` without a user or `notAuthenticated(false)`. */
  initialize(): Promise<Result<void, Exception>>;
  /** Stores the credentials; `ok` and `authenticated(user)` when written, `error` and `notAuthenticated(false)` when not. */
  authenticate(model: AuthModel): Promise<Result<AuthResult, Exception>>;
  /** Sends `notAuthenticated(fromUnauthorized)` at once; resolves with whether the credentials were deleted. */
  unAuthenticate(fromUnauthorized: boolean): Promise<boolean>;
}

import type { Exception } from '../../common/app/core/exception';
import { Result } from '../../common/app/core/result';
import { DebugLogLevel } from '../../debug_view/debug_log_level';
import { DebugViewLoggerStore } from '../../debug_view/debug_view_logger_store';
import type { GoogleAccount } from '../../feature/auth/domain/social/google_account';
import type { GoogleSignInService } from './google_sign_in_service';

export const GOOGLE_UNAVAILABLE = 'Google sign-in is not available in the browser build';

// The browser build has no Google sign-in client: a sign-in fails plainly and is shown in the debug log.
export class GoogleSignInServiceImpl implements GoogleSignInService {
  readonly calls: ('signIn' | 'signOut')[] = [];

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  async signIn(): Promise<Result<GoogleAccount, Exception>> {
    this.record('signIn');
    return Result.failure(new Error(GOOGLE_UNAVAILABLE));
  }

  async signOut(): Promise<Result<void, Exception>> {
    this.record('signOut');
    return Result.success();
  }

  private record(call: 'signIn' | 'signOut'): void {
    this.calls.push(call);
    this.loggers.getLogger('Google sign-in').log(`${call} (no Google sign-in in the browser)`, DebugLogLevel.info);
  }
}

import type { Exception } from '../../common/app/core/exception';
import { Result } from '../../common/app/core/result';
import { DebugLogLevel } from '../../debug_view/debug_log_level';
import { DebugViewLoggerStore } from '../../debug_view/debug_view_logger_store';
import type { FacebookAccount } from '../../feature/auth/domain/social/facebook_account';
import type { FacebookSignInService } from './facebook_sign_in_service';

export const FACEBOOK_UNAVAILABLE = 'Facebook login is not available in the browser build';

// react-native-fbsdk-next crashes at import in the browser, so this file never imports it.
export class FacebookSignInServiceImpl implements FacebookSignInService {
  readonly calls: ('signIn' | 'signOut')[] = [];

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  async signIn(): Promise<Result<FacebookAccount, Exception>> {
    this.record('signIn');
    return Result.failure(new Error(FACEBOOK_UNAVAILABLE));
  }

  async signOut(): Promise<Result<void, Exception>> {
    this.record('signOut');
    return Result.success();
  }

  private record(call: 'signIn' | 'signOut'): void {
    this.calls.push(call);
    this.loggers.getLogger('Facebook login').log(`${call} (no Facebook login in the browser)`, DebugLogLevel.info);
  }
}

import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';

/**
 * A provider's sign-in in the browser build, where its SDK does not run: a sign-in fails plainly with
 * `unavailable`, a sign-out succeeds, and each call is kept and written to the provider's debug log.
 */
export class BrowserSignInStandIn<Account> {
  readonly calls: ('signIn' | 'signOut')[] = [];

  constructor(
    private readonly provider: string,
    private readonly unavailable: string,
    private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance(),
  ) {}

  async signIn(): Promise<Result<Account, Exception>> {
    this.record('signIn');
    return Result.failure(new Error(this.unavailable));
  }

  async signOut(): Promise<Result<void, Exception>> {
    this.record('signOut');
    return Result.success();
  }

  private record(call: 'signIn' | 'signOut'): void {
    this.calls.push(call);
    this.loggers.getLogger(this.provider).log(`${call} (no ${this.provider} in the browser)`, DebugLogLevel.info);
  }
}

import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import type { GoogleAccount } from '@/common/app/core/social/google_account';
import { BrowserSignInStandIn } from '@/platform/social_sign_in/browser_sign_in_stand_in';
import type { GoogleSignInService } from './google_sign_in_service';

export const GOOGLE_UNAVAILABLE = 'Google sign-in is not available in the browser build';

// The browser build has no Google sign-in client: a sign-in fails plainly and is shown in the debug log.
export class GoogleSignInServiceImpl extends BrowserSignInStandIn<GoogleAccount> implements GoogleSignInService {
  constructor(loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {
    super('Google sign-in', GOOGLE_UNAVAILABLE, loggers);
  }
}

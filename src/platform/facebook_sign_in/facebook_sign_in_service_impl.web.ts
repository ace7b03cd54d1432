import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import type { FacebookAccount } from '@/common/app/core/social/facebook_account';
import { BrowserSignInStandIn } from '@/platform/social_sign_in/browser_sign_in_stand_in';
import type { FacebookSignInService } from './facebook_sign_in_service';

export const FACEBOOK_UNAVAILABLE = 'Facebook login is not available in the browser build';

// react-native-fbsdk-next crashes at import in the browser, so this file never imports it.
export class FacebookSignInServiceImpl extends BrowserSignInStandIn<FacebookAccount> implements FacebookSignInService {
  constructor(loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {
    super('Facebook login', FACEBOOK_UNAVAILABLE, loggers);
  }
}

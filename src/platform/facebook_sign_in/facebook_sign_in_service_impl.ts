import { FacebookLoginSdkService } from './facebook_login_sdk_service';

// The phone build signs in through the provider's SDK; the browser build has its own sibling.
export class FacebookSignInServiceImpl extends FacebookLoginSdkService {}

import { GoogleSignInSdkService } from './google_sign_in_sdk_service';

// The phone build signs in through the provider's SDK; the browser build has its own sibling.
export class GoogleSignInServiceImpl extends GoogleSignInSdkService {}

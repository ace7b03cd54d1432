import { AppleSignInSdkService } from './apple_sign_in_sdk_service';

// The phone build signs in through the provider's SDK; the browser build has its own sibling.
export class AppleSignInServiceImpl extends AppleSignInSdkService {}

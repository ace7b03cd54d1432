import type { SocialSignInAvailability } from './social_sign_in_availability';

// The phone build carries the Google and Facebook SDKs.
export const SOCIAL_SIGN_IN_AVAILABILITY: SocialSignInAvailability = {
  isGoogleAvailable: true,
  isFacebookAvailable: true,
};

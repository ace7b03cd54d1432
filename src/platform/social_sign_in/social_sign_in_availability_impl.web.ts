import type { SocialSignInAvailability } from './social_sign_in_availability';

// The browser build has stand-ins only (see browser_sign_in_stand_in.ts): a button there could only fail.
export const SOCIAL_SIGN_IN_AVAILABILITY: SocialSignInAvailability = {
  isGoogleAvailable: false,
  isFacebookAvailable: false,
};

/** Which providers' sign-in can run in this build: a screen offers only those. */
export interface SocialSignInAvailability {
  readonly isGoogleAvailable: boolean;
  readonly isFacebookAvailable: boolean;
}

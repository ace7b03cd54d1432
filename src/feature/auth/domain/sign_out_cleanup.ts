/** What a sign-out leaves behind on the device that must not outlive the account. */
export interface SignOutCleanup {
  /** Forgets the signed-out learner. Never rejects. */
  afterSignOut(): Promise<void>;
}

/** The store for session credentials: the keychain on iOS, encrypted storage on Android. Platform errors reach the caller. */
export interface SecureStorage {
  /** The value, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  /** Replaces any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Completes also when the key is absent. */
  deleteKey(key: string): Promise<void>;
  /**
   * Unless the "first_run" entry reads "0" (a first start after an install, a mark that is unreadable
   * or holds anything else), deletes every entry and marks the run with "0". Never rejects: failures become a non-fatal crash report.
   */
  handleFirstRun(): Promise<void>;
}

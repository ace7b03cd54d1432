/** The platform's screen wake lock: while it is on, the screen does not dim or lock. */
export interface ScreenWakeLock {
  isEnabled(): Promise<boolean>;
  /** Turns the lock on; rejects when the platform refuses. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}

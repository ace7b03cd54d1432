/** The platform's screen wake lock: while it is on, the screen does not dim or lock. */
export interface ScreenWakeLock {
  isEnabled(): Promise<boolean>;
  /** Turns the lock on. A phone that refuses rejects; a browser that refuses leaves the lock off. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}

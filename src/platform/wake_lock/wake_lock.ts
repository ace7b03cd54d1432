/** Reports whether the screen is being kept on. */
export interface WakeLockService {
  /** True while the platform screen wake lock is on; rejects when the platform fails. */
  readonly wakelockEnabled: Promise<boolean>;
}

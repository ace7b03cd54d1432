/** A short feedback pattern: an impact of some strength, a selection tick, or an outcome. */
export type VibrationFeedback = 'light' | 'medium' | 'heavy' | 'selection' | 'success' | 'warning' | 'error';

export interface VibrationService {
  /** Plays the feedback; does nothing where the device has no vibration. Rejects with the platform's failure. */
  vibrate(feedback?: VibrationFeedback): Promise<void>;
}

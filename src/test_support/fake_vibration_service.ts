/*
 * Keeps the feedback kinds in call order.
 */
import type { VibrationFeedback, VibrationService } from '@/common/vibration/vibration_service';

/** Records each feedback played. */
export class FakeVibrationService implements VibrationService {
  readonly played: VibrationFeedback[] = [];

  /**
   * A call without an argument counts as 'medium', so `vibrate()` alone leaves `played` as
   * ['medium'].
   */
  async vibrate(feedback: VibrationFeedback = 'medium'): Promise<void> {
    this.played.push(feedback);
  }
}

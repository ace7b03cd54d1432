/*
 * Turns a feedback name into one haptics call: a strength becomes an impact, selection a tick, an
 * outcome a notification.
 */
import * as Haptics from 'expo-haptics';

import type { VibrationFeedback, VibrationService } from './vibration_service';

/** The part of expo-haptics the service plays through. */
export type HapticsPlugin = Pick<typeof Haptics, 'impactAsync' | 'notificationAsync' | 'selectionAsync'>;

// expo-haptics also serves the web, through navigator.vibrate where the browser has it.
export class VibrationServiceImpl implements VibrationService {
  /**
   * Only the calls go through this field; the style and type values come from the module, so a
   * fake plugin still receives the real ones.
   */
  constructor(private readonly haptics: HapticsPlugin = Haptics) {}

  vibrate(feedback: VibrationFeedback = 'medium'): Promise<void> {
    // Each feedback has a case that returns, so no default is needed, and strict type checking
    // reports a new feedback left without one.
    switch (feedback) {
      case 'light':
        return this.haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
      case 'medium':
        return this.haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
      case 'heavy':
        return this.haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
      case 'selection':
        return this.haptics.selectionAsync();
      case 'success':
        return this.haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      case 'warning':
        return this.haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
      case 'error':
        return this.haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    }
  }
}

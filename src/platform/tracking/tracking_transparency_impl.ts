import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingTransparency } from './tracking_transparency';

export class TrackingTransparencyImpl implements TrackingTransparency {
  async requestPermission(): Promise<void> {
    // Android and iOS before 14 answer at once without a prompt.
    await requestTrackingPermissionsAsync();
  }
}

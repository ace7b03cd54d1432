/*
 * Counts the permission requests made in a test; each request resolves at once.
 */
import type { TrackingTransparency } from '@/platform/tracking/tracking_transparency';

export class FakeTrackingTransparency implements TrackingTransparency {
  requests = 0;

  async requestPermission(): Promise<void> {
    this.requests += 1;
  }
}

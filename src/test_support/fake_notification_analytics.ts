/*
 * Gathers events for three destinations into one list, tagged by `to`, so a test can check their
 * order across destinations. Recording comes before the failure check, so a rejected call still
 * leaves its event.
 */
import { type NotificationAnalytics } from '../platform/fcm/notification_opened_log';

export type SentEvent = Readonly<{ to: 'product' | 'firebase' | 'tenjin'; name: string; properties?: Readonly<Record<string, unknown>> }>;

/** Records every event in the order sent; `failure`, when set, rejects each call after recording it. */
export class FakeNotificationAnalytics implements NotificationAnalytics {
  readonly events: SentEvent[] = [];
  failure: Error | undefined = undefined;

  async log(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    // Keeps a `properties` key even when it is undefined, unlike `logFirebaseEvent`, which leaves
    // the key out; strict equality checks see the difference.
    this.events.push({ to: 'product', name, properties });
    if (this.failure) throw this.failure;
  }

  async logFirebaseEvent(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    this.events.push(properties === undefined ? { to: 'firebase', name } : { to: 'firebase', name, properties });
    if (this.failure) throw this.failure;
  }

  async logTenjinEvent(name: string): Promise<void> {
    this.events.push({ to: 'tenjin', name });
    if (this.failure) throw this.failure;
  }
}

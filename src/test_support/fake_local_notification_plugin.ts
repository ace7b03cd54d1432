import {
  type LocalNotificationPlugin,
  type LocalNotificationRequest,
  type LocalNotificationResponse,
} from '@/platform/local_notifications/local_notification_plugin';

/** Keeps what is on screen by id, as the system does; `tap` plays the learner's tap. */
export class FakeLocalNotificationPlugin implements LocalNotificationPlugin {
  readonly shown = new Map<number, LocalNotificationRequest>();
  /** Every request in the order shown. */
  readonly requests: LocalNotificationRequest[] = [];
  private onTap: ((response: LocalNotificationResponse) => void) | null = null;

  get isInitialized(): boolean {
    return this.onTap !== null;
  }

  async initialize(onTap: (response: LocalNotificationResponse) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.requests.push(request);
    this.shown.set(request.id, request);
  }

  tap(id: number): void {
    const request = this.shown.get(id);
    if (request === undefined) throw new Error(`no notification #${id} is shown`);
    this.shown.delete(id);
    this.onTap?.({ payload: request.payload });
  }
}

import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import {
  type LocalNotificationPlugin,
  type LocalNotificationRequest,
  type LocalNotificationResponse,
} from './local_notification_plugin';

// The browser shows none of our notifications: the stand-in keeps the ones on screen by id, as the
// system would, and writes each to the debug log; `tap` plays the learner's tap.
export class LocalNotificationPluginImpl implements LocalNotificationPlugin {
  readonly shown = new Map<number, LocalNotificationRequest>();
  private onTap: ((response: LocalNotificationResponse) => void) | null = null;

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  async initialize(onTap: (response: LocalNotificationResponse) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.set(request.id, request);
    this.loggers
      .getLogger('LocalNotifications')
      .log(`show #${request.id} "${request.title}": payload ${request.payload ?? 'none'}`, DebugLogLevel.info);
  }

  /** Taps the shown notification with this id and removes it, as the system does. */
  tap(id: number): void {
    const request = this.shown.get(id);
    if (request === undefined) return;
    this.shown.delete(id);
    this.onTap?.({ payload: request.payload });
  }
}

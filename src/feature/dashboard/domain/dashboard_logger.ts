import { fireAndForget } from '@/common/app/core/fire_and_forget';
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';

/** The tab analytics of the dashboard. */
export interface DashboardLogger {
  /** `isNewPrizeAvaiable`: only for the progress tab, null otherwise. */
  logNewDestination(eventName: string, isNewPrizeAvaiable: boolean | null, previousDestination: string): Promise<void>;
}

export class DashboardLoggerImpl implements DashboardLogger {
  constructor(private readonly loggerService: Pick<LoggerService, 'log' | 'logFirebaseEvent' | 'logTenjinEvent'>) {}

  async logNewDestination(
    eventName: string,
    isNewPrizeAvaiable: boolean | null,
    previousDestination: string,
  ): Promise<void> {
    // the product event is not waited for; the key keeps the server's spelling
    const properties = { eventProperties: { isNewPrizeAvaiable, previousDestination } };
    void fireAndForget('destination event', this.loggerService.log(eventName, properties));
    await this.loggerService.logFirebaseEvent(eventName);
    await this.loggerService.logTenjinEvent(eventName);
  }
}

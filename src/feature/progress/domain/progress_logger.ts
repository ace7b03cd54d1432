import type { LoggerService } from '@/common/app/domain/analytics/logger_service';

/** The progress info dialog's analytics events; each resolves once handed to the logger service. */
export interface ProgressLogger {
  logInfoWords(): Promise<void>;
  logInfoCounter(): Promise<void>;
  logInfoWeekChallenge(): Promise<void>;
}

export class ProgressLoggerImpl implements ProgressLogger {
  constructor(private readonly loggerService: Pick<LoggerService, 'log'>) {}

  logInfoWords(): Promise<void> {
    return this.loggerService.log('INFO_WORDS');
  }

  logInfoCounter(): Promise<void> {
    return this.loggerService.log('INFO_COUNTER');
  }

  logInfoWeekChallenge(): Promise<void> {
    return this.loggerService.log('INFO_WEEKCHALLENGE');
  }
}

/*
 * Reports the account screens' analytics through one logger service. A press on the review card
 * and the button events take a single call each, while the two page events share a private helper
 * that also reports them to Firebase and Tenjin.
 */
import type { ButtonClickedEvent } from '@/common/app/domain/analytics/button_clicked_event';
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';

/** The analytics events of the account screens. */
export interface UserLogger {
  logReviewCardPressed(): Promise<void>;
  buttonClicked(event: ButtonClickedEvent): Promise<void>;
  logPageRegisterEvent(): Promise<void>;
  logPageProfileEvent(): Promise<void>;
}

export class UserLoggerImpl implements UserLogger {
  constructor(private readonly loggerService: LoggerService) {}

  logReviewCardPressed(): Promise<void> {
    return this.loggerService.log('REVIEW_CARD_PRESSED');
  }

  buttonClicked(event: ButtonClickedEvent): Promise<void> {
    return this.loggerService.buttonClicked(event);
  }

  logPageRegisterEvent(): Promise<void> {
    return this.logEverywhere('PAGE_REGISTER');
  }

  logPageProfileEvent(): Promise<void> {
    return this.logEverywhere('PAGE_PROFILE');
  }

  private async logEverywhere(eventName: string): Promise<void> {
    // The calls run one after the other, so a rejection in one skips those after it and rejects
    // the promise the page event returned.
    await this.loggerService.log(eventName);
    await this.loggerService.logFirebaseEvent(eventName);
    await this.loggerService.logTenjinEvent(eventName);
  }
}

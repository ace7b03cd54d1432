import { copyWith, describe } from '@/common/app/core/value';
import { type TimeOfDay } from '@/feature/user/domain/use_case/user_use_case';

export type NotificationOnboardingStatus = 'loading' | 'loaded' | 'saved';

export type NotificationOnboardingStateFields = Readonly<{
  status: NotificationOnboardingStatus;
  notificationTime: TimeOfDay | null;
  /** The last sending of the time failed; the step goes on all the same. */
  isTimeNotSaved: boolean;
}>;

export class NotificationOnboardingState implements NotificationOnboardingStateFields {
  readonly status: NotificationOnboardingStatus;
  readonly notificationTime: TimeOfDay | null;
  readonly isTimeNotSaved: boolean;

  constructor(fields: NotificationOnboardingStateFields) {
    this.status = fields.status;
    this.notificationTime = fields.notificationTime;
    this.isTimeNotSaved = fields.isTimeNotSaved;
  }

  copyWith(changes: Partial<NotificationOnboardingStateFields>): NotificationOnboardingState {
    return copyWith<NotificationOnboardingState>(this, changes);
  }

  toString(): string {
    const time = this.notificationTime;
    return describe('NotificationOnboardingState', {
      status: `NotificationOnboardingStatus.${this.status}()`,
      notificationTime: time === null ? null : `${time.hour}:${String(time.minute).padStart(2, '0')}`,
      isTimeNotSaved: this.isTimeNotSaved,
    });
  }
}

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

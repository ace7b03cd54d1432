import { copyWith, describe } from '@/common/app/core/value';
import { type TimeOfDay } from '@/feature/user/domain/use_case/user_use_case';

/** notSaved: the server did not take the last save; the values stay on screen for another try. */
export type NotificationPreferencesStatus =
  'loading' | 'loaded' | 'saved' | 'error' | 'awaitingForPermissions' | 'notSaved';

export type NotificationPreferencesStateFields = Readonly<{
  status: NotificationPreferencesStatus;
  notificationTime: TimeOfDay | null;
  dailyReminder: boolean;
  marketingConsent: boolean;
  /** The learner changed something not saved yet; a reload keeps it. */
  isEdited: boolean;
}>;

export class NotificationPreferencesState implements NotificationPreferencesStateFields {
  readonly status: NotificationPreferencesStatus;
  readonly notificationTime: TimeOfDay | null;
  readonly dailyReminder: boolean;
  readonly marketingConsent: boolean;
  readonly isEdited: boolean;

  constructor(fields: NotificationPreferencesStateFields) {
    this.status = fields.status;
    this.notificationTime = fields.notificationTime;
    this.dailyReminder = fields.dailyReminder;
    this.marketingConsent = fields.marketingConsent;
    this.isEdited = fields.isEdited;
  }

  static initial(): NotificationPreferencesState {
    return new NotificationPreferencesState({
      status: 'loading',
      notificationTime: null,
      dailyReminder: false,
      marketingConsent: false,
      isEdited: false,
    });
  }

  copyWith(changes: Partial<NotificationPreferencesStateFields>): NotificationPreferencesState {
    return copyWith<NotificationPreferencesState>(this, changes);
  }

  toString(): string {
    const time = this.notificationTime;
    return describe('NotificationPreferencesState', {
      status: `NotificationPreferencesStatus.${this.status}()`,
      notificationTime: time === null ? null : `${time.hour}:${String(time.minute).padStart(2, '0')}`,
      dailyReminder: this.dailyReminder,
      marketingConsent: this.marketingConsent,
      isEdited: this.isEdited,
    });
  }
}

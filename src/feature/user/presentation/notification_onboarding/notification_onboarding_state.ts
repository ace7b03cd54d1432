/*
 * Describes what the reminder step shows: a status, the chosen time and whether the last send
 * failed. A refused send has no status of its own, because the step ends in saved either way and
 * the flag tells the difference.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { type TimeOfDay } from '@/feature/user/domain/use_case/user_use_case';

export type NotificationOnboardingStatus = UnionValue<'loading'> | UnionValue<'loaded'> | UnionValue<'saved'>;

const NAME = 'NotificationOnboardingStatus';

export const NotificationOnboardingStatus = {
  loading: unionValue(NAME, 'loading') as NotificationOnboardingStatus,
  loaded: unionValue(NAME, 'loaded') as NotificationOnboardingStatus,
  saved: unionValue(NAME, 'saved') as NotificationOnboardingStatus,
} as const;

export type NotificationOnboardingStateFields = Readonly<{
  status: NotificationOnboardingStatus;
  /**
   * When null, the bloc and the page both fall back to the device's current time.
   */
  notificationTime: TimeOfDay | null;
  /** The last sending of the time failed; the step goes on all the same. */
  isTimeNotSaved: boolean;
}>;

export class NotificationOnboardingState extends valueRecord<NotificationOnboardingStateFields>(
  'NotificationOnboardingState',
  ['status', 'notificationTime', 'isTimeNotSaved'],
  {
    // Pads the minute but not the hour: 7 and 5 give 7:05.
    notificationTime: (time) => `${time.hour}:${String(time.minute).padStart(2, '0')}`,
  },
) {}

/**
 * Uses the device's local time, so the result matches the clock the user sees.
 */
export const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/*
 * Describes everything the preferences page draws from: one status and the values being edited.
 * The status decides which view is shown, while the values stay beside it instead of inside it, so
 * they outlast a change such as 'loaded' to 'notSaved'. States are value records, built whole from
 * their fields.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { type TimeOfDay } from '@/feature/user/domain/use_case/user_use_case';

/** notSaved: the server did not take the last save; the values stay on screen for another try. */
export type NotificationPreferencesStatus =
  | UnionValue<'loading'>
  | UnionValue<'loaded'>
  | UnionValue<'saved'>
  | UnionValue<'error'>
  | UnionValue<'awaitingForPermissions'>
  | UnionValue<'notSaved'>;

/**
 * Handed to each variant as the name of the union it belongs to.
 */
const NAME = 'NotificationPreferencesStatus';

/**
 * Ready-made values, one per status. The casts widen each to the full union, so that a field set
 * from one of them is not narrowed to that single variant.
 */
export const NotificationPreferencesStatus = {
  loading: unionValue(NAME, 'loading') as NotificationPreferencesStatus,
  loaded: unionValue(NAME, 'loaded') as NotificationPreferencesStatus,
  saved: unionValue(NAME, 'saved') as NotificationPreferencesStatus,
  error: unionValue(NAME, 'error') as NotificationPreferencesStatus,
  awaitingForPermissions: unionValue(NAME, 'awaitingForPermissions') as NotificationPreferencesStatus,
  notSaved: unionValue(NAME, 'notSaved') as NotificationPreferencesStatus,
} as const;

export type NotificationPreferencesStateFields = Readonly<{
  status: NotificationPreferencesStatus;
  /**
   * Null until a time is known. In the state's text form, hour 7 and minute 5 read 7:05: the
   * minute is padded to two digits, the hour is not.
   */
  notificationTime: TimeOfDay | null;
  dailyReminder: boolean;
  marketingConsent: boolean;
  /** The learner changed something not saved yet; a reload keeps it. */
  isEdited: boolean;
}>;

export class NotificationPreferencesState extends valueRecord<NotificationPreferencesStateFields>(
  'NotificationPreferencesState',
  ['status', 'notificationTime', 'dailyReminder', 'marketingConsent', 'isEdited'],
  { notificationTime: (time) => `${time.hour}:${String(time.minute).padStart(2, '0')}` },
) {
  /**
   * The values are placeholders: with the status 'loading' the page shows a spinner, so false and
   * null are not presented as the learner's choices.
   */
  static initial(): NotificationPreferencesState {
    return new NotificationPreferencesState({
      status: NotificationPreferencesStatus.loading,
      notificationTime: null,
      dailyReminder: false,
      marketingConsent: false,
      isEdited: false,
    });
  }
}

/*
 * Names what can happen on the preferences page as plain tagged objects, with a creator function
 * for each tag. The type and the object of creators share one exported name, so a single import
 * serves both annotations and calls. Only the time change carries data; the two switch events ask
 * for a flip and do not say which value is wanted.
 */
import { type TimeOfDay } from '@/feature/user/domain/use_case/user_use_case';

export type NotificationPreferencesEvent =
  | Readonly<{ type: 'started' }>
  | Readonly<{ type: 'updatedNotificationTime'; notificationTime: TimeOfDay }>
  | Readonly<{ type: 'switchedDailyReminder' }>
  | Readonly<{ type: 'switchedMarketingConsent' }>
  | Readonly<{ type: 'checkedPermissions' }>
  | Readonly<{ type: 'saved' }>;

export const NotificationPreferencesEvent = {
  started: (): NotificationPreferencesEvent => ({ type: 'started' }),
  updatedNotificationTime: (notificationTime: TimeOfDay): NotificationPreferencesEvent => ({
    type: 'updatedNotificationTime',
    notificationTime,
  }),
  switchedDailyReminder: (): NotificationPreferencesEvent => ({ type: 'switchedDailyReminder' }),
  switchedMarketingConsent: (): NotificationPreferencesEvent => ({ type: 'switchedMarketingConsent' }),
  checkedPermissions: (): NotificationPreferencesEvent => ({ type: 'checkedPermissions' }),
  saved: (): NotificationPreferencesEvent => ({ type: 'saved' }),
} as const;

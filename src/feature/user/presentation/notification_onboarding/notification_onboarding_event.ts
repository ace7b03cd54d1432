import { type TimeOfDay } from '@/feature/user/domain/use_case/user_use_case';

export type NotificationOnboardingEvent =
  | Readonly<{ type: 'started' }>
  | Readonly<{ type: 'updatedNotificationTime'; notificationTime: TimeOfDay }>
  | Readonly<{ type: 'saved' }>;

export const NotificationOnboardingEvent = {
  started: (): NotificationOnboardingEvent => ({ type: 'started' }),
  updatedNotificationTime: (notificationTime: TimeOfDay): NotificationOnboardingEvent => ({
    type: 'updatedNotificationTime',
    notificationTime,
  }),
  saved: (): NotificationOnboardingEvent => ({ type: 'saved' }),
} as const;

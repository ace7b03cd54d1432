/*
 * Defines the three events of the reminder step as a union told apart by type, with a factory for
 * each; updatedNotificationTime carries the picked hour and minute, while started and saved carry
 * nothing.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type TimeOfDay } from '@/feature/user/domain/use_case/user_use_case';

export type NotificationOnboardingEvent =
  | UnionValue<'started'>
  | UnionValue<'updatedNotificationTime', { readonly notificationTime: TimeOfDay }>
  | UnionValue<'saved'>;

const NAME = 'NotificationOnboardingEvent';

export const NotificationOnboardingEvent = {
  started: (): NotificationOnboardingEvent => unionValue(NAME, 'started'),
  updatedNotificationTime: (notificationTime: TimeOfDay): NotificationOnboardingEvent =>
    unionValue(NAME, 'updatedNotificationTime', { notificationTime }),
  saved: (): NotificationOnboardingEvent => unionValue(NAME, 'saved'),
} as const;

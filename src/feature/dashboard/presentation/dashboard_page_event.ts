/*
 * Defines the dashboard's events as a union told apart by type, plus a constant of the same name
 * with one factory per event. Callers build events through the factories, and the bloc picks its
 * handler by the type string, so the strings in both declarations have to match.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';

export type DashboardPageEvent =
  | UnionValue<'started', { readonly newDestination: BottomBarDestination; readonly onboardingLessonRequired: boolean }>
  | UnionValue<'destinationChanged', { readonly destination: BottomBarDestination }>
  | UnionValue<'enableDarkMode', { readonly isEnabled: boolean }>
  | UnionValue<'onboardingLessonShown'>
  | UnionValue<'openCategory', { readonly name: string | null }>;

const NAME = 'DashboardPageEvent';

export const DashboardPageEvent = {
  started: (newDestination: BottomBarDestination, onboardingLessonRequired: boolean): DashboardPageEvent =>
    unionValue(NAME, 'started', { newDestination, onboardingLessonRequired }),
  destinationChanged: (destination: BottomBarDestination): DashboardPageEvent =>
    unionValue(NAME, 'destinationChanged', { destination }),
  enableDarkMode: (isEnabled: boolean): DashboardPageEvent => unionValue(NAME, 'enableDarkMode', { isEnabled }),
  onboardingLessonShown: (): DashboardPageEvent => unionValue(NAME, 'onboardingLessonShown'),
  // Without an argument the name is null, which opens the categories tab with no category chosen
  // and clears an earlier one.
  openCategory: (name: string | null = null): DashboardPageEvent => unionValue(NAME, 'openCategory', { name }),
} as const;

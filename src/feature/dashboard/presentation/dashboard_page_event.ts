import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';

export type DashboardPageEvent =
  | {
      readonly type: 'started';
      readonly newDestination: BottomBarDestination;
      readonly onboardingLessonRequired: boolean;
    }
  | { readonly type: 'destinationChanged'; readonly destination: BottomBarDestination }
  | { readonly type: 'enableDarkMode'; readonly isEnabled: boolean }
  | { readonly type: 'onboardingLessonShown' }
  | { readonly type: 'openCategory'; readonly name: string | null };

export const DashboardPageEvent = {
  started: (newDestination: BottomBarDestination, onboardingLessonRequired: boolean): DashboardPageEvent => ({
    type: 'started',
    newDestination,
    onboardingLessonRequired,
  }),
  destinationChanged: (destination: BottomBarDestination): DashboardPageEvent => ({
    type: 'destinationChanged',
    destination,
  }),
  enableDarkMode: (isEnabled: boolean): DashboardPageEvent => ({ type: 'enableDarkMode', isEnabled }),
  onboardingLessonShown: (): DashboardPageEvent => ({ type: 'onboardingLessonShown' }),
  openCategory: (name: string | null = null): DashboardPageEvent => ({ type: 'openCategory', name }),
} as const;

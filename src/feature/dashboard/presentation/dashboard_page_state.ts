import { valueRecord } from '@/common/app/core/value_record';
import { BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';

export type DashboardPageStateFields = Readonly<{
  activeDestination: BottomBarDestination;
  destinations: readonly BottomBarDestination[];
  /** Lessons to repeat; held, drawn by no tab. */
  repetitionNumber: number;
  newPrizeAvailable: boolean;
  /** The lesson feed is on top of the dashboard's stack. */
  isDarkThemeEnabled: boolean;
  /** The home tab must lead the learner into the first lesson. */
  onboardingLessonRequired: boolean;
  /** The category the categories tab opens with. */
  categoryName: string | null;
}>;

export class DashboardPageState extends valueRecord<DashboardPageStateFields>(
  'DashboardPageState',
  [
    'activeDestination',
    'destinations',
    'repetitionNumber',
    'newPrizeAvailable',
    'isDarkThemeEnabled',
    'onboardingLessonRequired',
    'categoryName',
  ],
  { activeDestination: BottomBarDestination.textOf },
) {
  static initial(): DashboardPageState {
    return new DashboardPageState({
      activeDestination: 'home',
      destinations: BottomBarDestination.values,
      repetitionNumber: 0,
      newPrizeAvailable: false,
      isDarkThemeEnabled: false,
      onboardingLessonRequired: false,
      categoryName: null,
    });
  }
}

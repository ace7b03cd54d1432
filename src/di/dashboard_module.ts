/*
 * Registers what the tabbed dashboard needs: the badge use case, its logger, its state holder and
 * the bundle of collaborators for the tab page. The rows lean on other features, since the badges
 * combine the user stream with the repetitions count that the course module registers. Those keys
 * are looked up only when a dashboard row is resolved, so the other modules may register before or
 * after this one.
 */
import { DashboardLoggerImpl, type DashboardLogger } from '@/feature/dashboard/domain/dashboard_logger';
import {
  ObserveBottomBarBadgesUseCaseImpl,
  type ObserveBottomBarBadgesUseCase,
} from '@/feature/dashboard/domain/observe_bottom_bar_badges_use_case';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { type DashboardPageCollaborators } from '@/common/app/presentation/dashboard/dashboard_page';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    observeBottomBarBadgesUseCase: ObserveBottomBarBadgesUseCase;
    dashboardLogger: DashboardLogger;
    dashboardPageBloc: DashboardPageBloc;
    dashboardPageCollaborators: DashboardPageCollaborators;
  }
}

export function registerDashboardModule(c: AppContainer): void {
  c.lazySingleton(
    'observeBottomBarBadgesUseCase',
    ({ observeUserUseCase, observeNumberOfRepetitionsUseCase }) =>
      new ObserveBottomBarBadgesUseCaseImpl(observeUserUseCase, observeNumberOfRepetitionsUseCase),
  );
  c.lazySingleton('dashboardLogger', ({ loggerService }) => new DashboardLoggerImpl(loggerService));
  c.factory(
    'dashboardPageBloc',
    ({ observeBottomBarBadgesUseCase, dashboardLogger }) =>
      new DashboardPageBloc(observeBottomBarBadgesUseCase, dashboardLogger),
  );
  registerDashboardPageCollaborators(c);
}

/** What the tab page takes, from rows registered elsewhere. */
export function registerDashboardPageCollaborators(c: AppContainer): void {
  // the tabs' holders are made by the tab page on first read
  c.factory('dashboardPageCollaborators', (d) => ({
    // These members are functions so that a tab's bloc is resolved when the page calls for it, not
    // when the collaborators are built. Both coursePageBloc and homePageBloc are factory rows, so
    // calling one of their functions twice gives two blocs; the caller has to keep the one it got.
    // The values under home, by contrast, are read at once.
    createCoursePageBloc: () => d.coursePageBloc,
    createCategoriesPageBloc: () => d.categoriesPageBloc,
    createHomePageBloc: () => d.homePageBloc,
    createProfilePageBloc: () => d.profilePageBloc,
    createProgressPageBloc: () => d.progressPageBloc,
    home: { urlLauncher: d.urlLauncher, purchaseSurveyOpener: d.purchaseSurveyOpener },
  }));
}

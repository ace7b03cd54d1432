import { DashboardLoggerImpl, type DashboardLogger } from '@/feature/dashboard/domain/dashboard_logger';
import {
  ObserveBottomBarBadgesUseCaseImpl,
  type ObserveBottomBarBadgesUseCase,
} from '@/feature/dashboard/domain/observe_bottom_bar_badges_use_case';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    observeBottomBarBadgesUseCase: ObserveBottomBarBadgesUseCase;
    dashboardLogger: DashboardLogger;
    dashboardPageBloc: DashboardPageBloc;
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
}

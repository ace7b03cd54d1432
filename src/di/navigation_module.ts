import { AppRouter } from '@/common/app/navigation/app_router';
import { NotificationNavigator } from '@/common/app/navigation/navigate_from_notification';
import { SplashBloc } from '@/common/app/presentation/page/splash/splash_bloc';
import type { DeeplinkNavigator } from '@/platform/fcm/deeplink_navigator';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    appRouter: AppRouter;
    deeplinkNavigator: DeeplinkNavigator;
    splashBloc: SplashBloc;
  }
}

/** The route table with its guard, the notification routing over it, and the splash page's state holder. */
export function registerNavigationModule(c: AppContainer): void {
  c.lazySingleton('appRouter', ({ doorKeeper }) => new AppRouter(doorKeeper));
  c.lazySingleton(
    'deeplinkNavigator',
    ({ appRouter, urlLauncher }) => new NotificationNavigator(appRouter, urlLauncher),
  );
  // each splash page gets its own
  c.factory(
    'splashBloc',
    ({ doorKeeper, userUseCase, microphonePermissionService }) =>
      new SplashBloc(doorKeeper, userUseCase, microphonePermissionService),
  );
}

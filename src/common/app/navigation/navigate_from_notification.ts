import { type Deeplink } from '@/platform/fcm/deeplink';
import { type DeeplinkNavigator } from '@/platform/fcm/deeplink_navigator';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { Logger } from '@/common/app/core/logger';
import { BuzzersListRoute, DashboardWrapperRoute, RegisterRoute } from './app_routes';
import { type AppRouter } from './app_router';

const TAG = '[navigateFromNotification]';

/**
 * Opens where an opened notification leads, on the root router; the guard applies, so a signed-out
 * learner lands on the welcome page instead. Completes once the navigation has been started; a
 * pushed page's result is not waited for.
 */
export async function navigateFromNotification(
  deeplink: Deeplink,
  router: Pick<AppRouter, 'ready' | 'push' | 'navigate'>,
  urlLauncher: UrlLauncher,
): Promise<void> {
  switch (deeplink.kind) {
    case 'uri':
      // not waited for, and not checked for whether anything can open it
      if (deeplink.uri !== null)
        urlLauncher.openUrl(deeplink.uri).catch((error: unknown) => Logger.e(TAG, 'link not opened', error));
      return;
    case 'buzzers':
      await router.ready;
      void router.push(new BuzzersListRoute({ lessonType: 'course', nodeId: deeplink.nodeId }));
      return;
    case 'basic':
      switch (deeplink.notificationType) {
        case 'progress':
        case 'profile':
          await router.navigate(new DashboardWrapperRoute({ currentDestination: deeplink.notificationType }));
          return;
        case 'registration':
          await router.ready;
          void router.push(new RegisterRoute({ isInitial: false }));
          return;
        case 'shortLessonUnblocked':
        case 'buzzersLesson':
        case 'url':
        case null:
          await router.navigate(new DashboardWrapperRoute());
          return;
      }
  }
}

/** The notification routing as the push and local notification services reach it. */
export class NotificationNavigator implements DeeplinkNavigator {
  constructor(
    private readonly router: AppRouter,
    private readonly urlLauncher: UrlLauncher,
  ) {}

  navigateFromNotification(deeplink: Deeplink): Promise<void> {
    return navigateFromNotification(deeplink, this.router, this.urlLauncher);
  }
}

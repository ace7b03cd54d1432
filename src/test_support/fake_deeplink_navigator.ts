import { type Deeplink } from '@/platform/fcm/deeplink';
import { type DeeplinkNavigator } from '@/platform/fcm/deeplink_navigator';

/** Records the deep links it was asked to open. */
export class FakeDeeplinkNavigator implements DeeplinkNavigator {
  readonly opened: Deeplink[] = [];

  async navigateFromNotification(deeplink: Deeplink): Promise<void> {
    this.opened.push(deeplink);
  }
}

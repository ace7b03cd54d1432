import { type Deeplink } from './deeplink';

/** Opens the screen or link a notification leads to; the route guard applies. */
export interface DeeplinkNavigator {
  /** Completes when the navigation it starts has completed. */
  navigateFromNotification(deeplink: Deeplink): Promise<void>;
}

import { openableLink } from './openable_link';
import type { UrlLauncher } from './url_launcher';

/** The parts of the browser window the launcher opens links through. */
export interface LinkWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

// expo-linking on the web replaces the app's own page with the link. Web pages open in a new tab
// instead; other schemes (mailto:, tel:) go to their handler, which leaves this page in place.
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/;

export class UrlLauncherImpl implements UrlLauncher {
  constructor(private readonly browser: LinkWindow = window) {}

  async openUrl(url: string): Promise<void> {
    const link = openableLink(url);
    if (link === null) return;
    // Called before any await, so the tap that asked for it still counts and no pop-up blocker objects.
    if (/^https?:/.test(link)) this.browser.open(link, '_blank', 'noopener,noreferrer');
    else this.browser.location.assign(link);
  }

  // A browser opens web pages and hands mail and phone links to their handler; an app's own scheme
  // (fb:, instagram:) has nothing behind it here.
  canOpenUrl(url: string): Promise<boolean> {
    const link = openableLink(url);
    return Promise.resolve(link !== null && BROWSER_SCHEMES.test(link));
  }
}

import { WebAddresses } from '@/common/app/core/const/web_addresses';
import type { UrlLauncher } from '@/common/url_launcher/url_launcher';

export const couldNotLaunch = (address: string): Error => new Error(`Could not launch ${address}`);

/** The product's pages and contacts as the settings and about pages open them. */
export class SettingsLinks {
  constructor(private readonly urlLauncher: UrlLauncher) {}

  termsOfUse(languageCode: string): Promise<void> {
    return this.urlLauncher.openUrl(WebAddresses.termsOfUse(languageCode));
  }

  privacyPolicy(languageCode: string): Promise<void> {
    return this.urlLauncher.openUrl(WebAddresses.privacyPolicy(languageCode));
  }

  faq(languageCode: string): Promise<void> {
    return this.urlLauncher.openUrl(WebAddresses.faq(languageCode));
  }

  /** Rejects with "Could not launch mailto:..." when nothing can send mail. */
  async mailHelpdesk(): Promise<void> {
    const address = `mailto:${WebAddresses.helpdeskEmail}`;
    if (!(await this.urlLauncher.canOpenUrl(address))) throw couldNotLaunch(address);
    await this.urlLauncher.openUrl(address);
  }

  /** The Facebook app's page when it is installed, else the web page. */
  async facebook(): Promise<void> {
    const appLink = `fb://page/${WebAddresses.facebookPageId}`;
    await this.urlLauncher.openUrl((await this.urlLauncher.canOpenUrl(appLink)) ? appLink : WebAddresses.facebookPage);
  }

  /** Rejects with "Could not launch ..." when the page cannot be opened. */
  async instagram(): Promise<void> {
    const address = WebAddresses.instagram;
    if (!(await this.urlLauncher.canOpenUrl(address))) throw couldNotLaunch(address);
    await this.urlLauncher.openUrl(address);
  }
}

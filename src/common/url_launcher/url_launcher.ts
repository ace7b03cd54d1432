export interface UrlLauncher {
  /**
   * Opens `url` the platform's way (the browser, or the app that handles the link) and waits for
   * that. Only http, https, mailto and market links are opened: text that is not such a link, or
   * a link nothing can open, does nothing and reports nothing; a failure while opening rejects.
   */
  openUrl(url: string): Promise<void>;
  /** Whether something on the device would open `url`; false for text that is not a link, never rejects. */
  canOpenUrl(url: string): Promise<boolean>;
}

export interface UrlLauncher {
  /**
   * Opens `url` the platform's way (the browser, or the app that handles the link) and waits for
   * that. Text that is not a link, or a link nothing can open, does nothing and reports nothing;
   * a failure while opening rejects.
   */
  openUrl(url: string): Promise<void>;
}

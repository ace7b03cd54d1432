import type { UrlLauncher } from '@/common/url_launcher/url_launcher';

/** Records every text it was asked to open; `failure`, when set, rejects; `openable` says what can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failure: Error | undefined = undefined;
  openable: (url: string) => boolean = () => true;

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure !== undefined) throw this.failure;
  }
}

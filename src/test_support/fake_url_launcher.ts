import type { UrlLauncher } from '@/common/url_launcher/url_launcher';

/** Records every text it was asked to open; `failure`, when set, rejects. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failure: Error | undefined = undefined;

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure !== undefined) throw this.failure;
  }
}

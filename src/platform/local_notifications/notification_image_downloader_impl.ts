import { type ImageAnswer, type NotificationImageDownloader } from './notification_image_downloader';

/** A notification waits for its image at most this long, answer body included. */
export const NOTIFICATION_IMAGE_TIMEOUT_MS = 10_000;

export class NotificationImageDownloaderImpl implements NotificationImageDownloader {
  constructor(
    private readonly fetchUrl: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs: number = NOTIFICATION_IMAGE_TIMEOUT_MS,
  ) {}

  async get(url: string): Promise<ImageAnswer> {
    // a host that accepts and never answers would otherwise hold the notification back for good
    const deadline = new AbortController();
    const timer = setTimeout(
      () => deadline.abort(new Error(`no image answer within ${this.timeoutMs} ms`)),
      this.timeoutMs,
    );
    try {
      const response = await this.fetchUrl(url, { signal: deadline.signal });
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes: new Uint8Array(await response.arrayBuffer()),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}

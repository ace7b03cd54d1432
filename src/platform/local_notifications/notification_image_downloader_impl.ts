import { type ImageAnswer, type NotificationImageDownloader } from './notification_image_downloader';

export class NotificationImageDownloaderImpl implements NotificationImageDownloader {
  constructor(private readonly fetchUrl: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string): Promise<ImageAnswer> {
    const response = await this.fetchUrl(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  }
}

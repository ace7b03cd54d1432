import { type ImageAnswer, type NotificationImageDownloader } from './notification_image_downloader';

export class NotificationImageDownloaderImpl implements NotificationImageDownloader {
  async get(url: string): Promise<ImageAnswer> {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  }
}

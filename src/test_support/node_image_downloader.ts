/*
 * Fetches an image over plain HTTP, collecting the body in memory and resolving when it ends. An
 * error status such as 404 still resolves, with its status and bytes; connection and stream errors
 * reject.
 */
import { get } from 'node:http';
import { type ImageAnswer, type NotificationImageDownloader } from '../platform/local_notifications/notification_image_downloader';

// Jest's fetch cannot read binary bodies, so tests fetch images with Node's own client.
export class NodeImageDownloader implements NotificationImageDownloader {
  get(url: string): Promise<ImageAnswer> {
    return new Promise((resolve, reject) => {
      // This calls the imported node:http function, not the method of the same name.
      get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentType: response.headers['content-type'] ?? null,
            bytes: new Uint8Array(Buffer.concat(chunks)),
          }),
        );
        response.on('error', reject);
      }).on('error', reject);
    });
  }
}

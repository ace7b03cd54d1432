import { type NotificationImageFile } from './notification_image_file';

// The browser stand-in shows no images; the bytes are kept for the run, as the one file would be.
export class NotificationImageFileImpl implements NotificationImageFile {
  bytes: Uint8Array | null = null;

  async write(bytes: Uint8Array): Promise<string> {
    this.bytes = bytes;
    return 'memory://largeIcon.png';
  }
}

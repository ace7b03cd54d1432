/*
 * Shows a local notification at once, with its picture when one can be had. The static factory
 * waits for the plug-in to initialise before it builds the service, and the private constructor
 * leaves no other way in. Showing first settles the image, from download through checks to file,
 * and then hands the plug-in a path or null. Image trouble is logged and ends as null, whereas a
 * failing plug-in call rejects to the caller.
 */
import { Logger } from '@/common/app/core/logger';
import { type AppNotification } from '@/platform/fcm/app_notification';
import { type LocalNotificationPlugin, type LocalNotificationResponse } from './local_notification_plugin';
import { type LocalNotificationService } from './local_notification_service';
import { type NotificationImageDownloader } from './notification_image_downloader';
import { type NotificationImageFile } from './notification_image_file';

const TAG = '[LocalNotificationService]';
/** Identifiers are drawn from 0 to 998. */
const ID_RANGE = 999;

export interface LocalNotificationServiceParts {
  readonly plugin: LocalNotificationPlugin;
  readonly imageFile: NotificationImageFile;
  readonly downloader: NotificationImageDownloader;
  /** A number in [0, 1), as Math.random gives. */
  readonly random?: () => number;
}

export class LocalNotificationServiceImpl implements LocalNotificationService {
  /** Sets the plug-in up with the tap handler and waits for it; the container awaits this during set-up. */
  static async newInstance(
    onTap: (response: LocalNotificationResponse) => void,
    parts: LocalNotificationServiceParts,
  ): Promise<LocalNotificationServiceImpl> {
    await parts.plugin.initialize(onTap);
    return new LocalNotificationServiceImpl(
      parts.plugin,
      parts.imageFile,
      parts.downloader,
      parts.random ?? Math.random,
    );
  }

  private constructor(
    private readonly plugin: LocalNotificationPlugin,
    private readonly imageFile: NotificationImageFile,
    private readonly downloader: NotificationImageDownloader,
    private readonly random: () => number,
  ) {}

  async showNow(notification: AppNotification): Promise<void> {
    const imagePath = notification.imageUrl === null ? null : await this.downloadAndSaveFile(notification.imageUrl);
    // The image is settled before this call, so a slow download delays the notification. A draw of
    // 0.5 gives id 499.
    await this.plugin.show({
      id: Math.floor(this.random() * ID_RANGE),
      title: notification.title,
      body: notification.body,
      payload: notification.data?.serialize() ?? null,
      imagePath,
    });
  }

  // A notification whose image cannot be had is still shown, without it; an error page is never
  // written over the image file.
  private async downloadAndSaveFile(url: string): Promise<string | null> {
    try {
      const answer = await this.downloader.get(url);
      const { status, contentType } = answer;
      // A missing content type is accepted, since the status alone then decides; "Image/PNG"
      // passes through the lower-casing, while "text/html" is refused even with status 200.
      const isImage = contentType === null || contentType.toLowerCase().startsWith('image/');
      if (status < 200 || status > 299 || !isImage) {
        Logger.e(TAG, `notification image not used: status ${status}, ${contentType ?? 'no content type'}`);
        return null;
      }
      // The await keeps a failing write inside this try. Without it the rejection would pass the
      // catch and stop the notification from being shown.
      return await this.imageFile.write(answer.bytes);
    } catch (error) {
      Logger.e(TAG, 'notification image could not be downloaded', error);
      return null;
    }
  }
}

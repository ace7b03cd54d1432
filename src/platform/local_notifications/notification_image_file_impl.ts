import { File, Paths } from 'expo-file-system';
import { type NotificationImageFile } from './notification_image_file';

// expo-file-system's web typings leave these members out; see AppLocalFileSystem.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
}

/** "largeIcon.png" in the app's temporary directory. */
export class NotificationImageFileImpl implements NotificationImageFile {
  async write(bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.cache, 'largeIcon.png') as unknown as NativeFile;
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }
}

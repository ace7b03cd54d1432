import { type AppFileSystem } from '@/platform/file/app_file_system';
import { ExpoSoundPlayer, type SoundBytesStore } from './expo_sound_player';
import { type PlatformSoundPlayer, type PlatformSoundPlayerFactory } from './platform_sound_player';

// The browser plays bytes through a Blob URL, which is same-origin and so passes the page's isolation.
const blobUrls: SoundBytesStore = {
  async uriOf(bytes) {
    return URL.createObjectURL(new Blob([bytes.slice()]));
  },
  release(uri) {
    URL.revokeObjectURL(uri);
  },
};

export class PlatformSoundPlayerFactoryImpl implements PlatformSoundPlayerFactory {
  // The file system is not needed in the browser; the parameter keeps one constructor for both builds.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(_fileSystem?: AppFileSystem) {}

  async open(): Promise<PlatformSoundPlayer | null> {
    return new ExpoSoundPlayer(blobUrls);
  }
}

import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type AppFile, type AppFileSystem } from '@/platform/file/app_file_system';
import { ExpoSoundPlayer, type SoundBytesStore } from './expo_sound_player';
import { type PlatformSoundPlayer, type PlatformSoundPlayerFactory } from './platform_sound_player';

// Native players open files, not memory: a sound given as bytes goes through a file of its own,
// deleted when the next sound replaces it or the player closes.
class SoundFiles implements SoundBytesStore {
  private readonly files = new Map<string, AppFile>();
  private counter = 0;

  constructor(private readonly fileSystem: AppFileSystem) {}

  async uriOf(bytes: Uint8Array): Promise<string> {
    this.counter += 1;
    const file = await this.fileSystem.createFile(`sounds/sound_${Date.now()}_${this.counter}`, true);
    await file.writeAsBytes(bytes);
    this.files.set(file.uri, file);
    return file.uri;
  }

  release(uri: string): void {
    const file = this.files.get(uri);
    this.files.delete(uri);
    if (file !== undefined) void fireAndForget('sound file delete', file.delete());
  }
}

export class PlatformSoundPlayerFactoryImpl implements PlatformSoundPlayerFactory {
  private readonly soundFiles: SoundFiles;

  /** `fileSystem`: where sounds given as bytes are written before playing. */
  constructor(fileSystem: AppFileSystem) {
    this.soundFiles = new SoundFiles(fileSystem);
  }

  async open(): Promise<PlatformSoundPlayer | null> {
    return new ExpoSoundPlayer(this.soundFiles);
  }
}

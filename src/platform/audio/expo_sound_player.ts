import { createAudioPlayer, type AudioPlayer as ExpoAudioPlayer, type AudioStatus } from 'expo-audio';
import { type PlatformSoundPlayer, type SoundSource } from './platform_sound_player';

// A sound that has not loaded by then is reported without a duration; the caller's own rules
// decide how long to wait for it.
const LOAD_TIMEOUT_MS = 10_000;

/** Turns bytes held in memory into something expo-audio can open, and frees it again. */
export interface SoundBytesStore {
  uriOf(bytes: Uint8Array): Promise<string>;
  release(uri: string): void;
}

/** The platform sound player on expo-audio, shared by the phone and web builds. */
export class ExpoSoundPlayer implements PlatformSoundPlayer {
  private readonly player: ExpoAudioPlayer = createAudioPlayer(null, { updateInterval: 100 });
  private bytesUri: string | null = null;
  private subscription: { remove(): void } | null = null;

  constructor(private readonly bytesStore: SoundBytesStore) {}

  async setVolume(volume: number): Promise<void> {
    this.player.volume = volume;
  }

  async startPlayer(source: SoundSource, onFinished: () => void): Promise<number | null> {
    this.subscription?.remove();
    this.releaseBytes();
    const uri = source.kind === 'uri' ? source.uri : (this.bytesUri = await this.bytesStore.uriOf(source.bytes));
    const loaded = this.whenLoaded(onFinished);
    this.player.replace({ uri });
    const status = await loaded;
    this.player.play();
    return status !== null && status.duration > 0 ? Math.round(status.duration * 1000) : null;
  }

  async close(): Promise<void> {
    this.subscription?.remove();
    this.subscription = null;
    this.player.remove();
    this.releaseBytes();
  }

  private whenLoaded(onFinished: () => void): Promise<AudioStatus | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        action();
      };
      const timer = setTimeout(() => settle(() => resolve(null)), LOAD_TIMEOUT_MS);
      const subscription = this.player.addListener('playbackStatusUpdate', (status) => {
        if (status.error !== null && status.error !== '')
          settle(() => reject(new Error(`Sound cannot be played: ${status.error}`)));
        else if (status.isLoaded) settle(() => resolve(status));
        if (status.didJustFinish) {
          subscription.remove();
          onFinished();
        }
      });
      this.subscription = subscription;
    });
  }

  private releaseBytes(): void {
    if (this.bytesUri === null) return;
    this.bytesStore.release(this.bytesUri);
    this.bytesUri = null;
  }
}

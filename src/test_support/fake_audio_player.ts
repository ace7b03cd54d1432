import {
  type PlatformSoundPlayer,
  type PlatformSoundPlayerFactory,
  type SoundSource,
} from '@/platform/audio/platform_sound_player';

/** How the fake platform player treats the next sound. */
export interface FakeSound {
  /** The duration it reports, or null for none. */
  readonly durationMs: number | null;
  /** When its end-of-playback callback comes, after the start; null for never. */
  readonly endsAfterMs: number | null;
  /** Makes the start reject with this. */
  readonly failure?: unknown;
}

export class FakePlatformSoundPlayer implements PlatformSoundPlayer {
  readonly started: SoundSource[] = [];
  readonly volumes: number[] = [];
  isClosed = false;

  constructor(private readonly nextSound: () => FakeSound) {}

  async setVolume(volume: number): Promise<void> {
    this.volumes.push(volume);
  }

  async startPlayer(source: SoundSource, onFinished: () => void): Promise<number | null> {
    this.started.push(source);
    const sound = this.nextSound();
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted values may be anything a platform throws
    if (sound.failure !== undefined) throw sound.failure;
    if (sound.endsAfterMs !== null) setTimeout(onFinished, sound.endsAfterMs);
    return sound.durationMs;
  }

  async close(): Promise<void> {
    this.isClosed = true;
  }
}

/** Opens fake players that play `sound` (one long second with no end callback unless set). */
export class FakePlatformSoundPlayerFactory implements PlatformSoundPlayerFactory {
  readonly opened: FakePlatformSoundPlayer[] = [];
  sound: FakeSound = { durationMs: null, endsAfterMs: null };
  /** Makes `open` give no player. */
  hasNoPlayer = false;

  async open(): Promise<FakePlatformSoundPlayer | null> {
    if (this.hasNoPlayer) return null;
    const player = new FakePlatformSoundPlayer(() => this.sound);
    this.opened.push(player);
    return player;
  }
}

import { isException } from '@/common/app/core/exception';
import {
  type PlatformSoundPlayer,
  type PlatformSoundPlayerFactory,
  type SoundSource,
} from '@/platform/audio/platform_sound_player';
import { LazyHandle } from '@/audio/lazy_handle';
import { type PlayVideoSession } from '@/audio/session/play_video_session';
import { AppAudioPlayer } from './app_audio_player';

// A sound held in memory never keeps its caller waiting for its end of playback longer than this.
const END_OF_PLAYBACK_WAIT_MS = 1000;

/** A completion signal that completes once, whoever comes first. */
function signal(): { readonly done: Promise<void>; readonly complete: () => void } {
  let resolve: () => void = () => undefined;
  const done = new Promise<void>((r) => {
    resolve = r;
  });
  return { done, complete: () => resolve() };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays short sounds on one platform player, opened at the first playback and reused until
 * `dispose`. Sounds that cannot play end the call quietly; programming errors still surface.
 */
export class AudioPlayer extends AppAudioPlayer {
  private readonly platformPlayer: LazyHandle<PlatformSoundPlayer>;

  constructor(
    players: PlatformSoundPlayerFactory,
    readonly session: PlayVideoSession | null = null,
  ) {
    super();
    this.platformPlayer = new LazyHandle(() => players.open());
  }

  /**
   * Completes once the sound's reported duration has passed and, besides, either its playback has
   * ended or a second has passed since the call; without a duration, at the end of playback but
   * never later than a second after the call.
   */
  async play(bytes: Uint8Array): Promise<void> {
    const finished = signal();
    const timer = setTimeout(finished.complete, END_OF_PLAYBACK_WAIT_MS);
    try {
      if (!(await this.start({ kind: 'bytes', bytes }, finished.complete))) finished.complete();
      await finished.done;
    } catch (error) {
      if (!isException(error)) throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Completes right after the sound's reported duration, or at once when none is reported. */
  async playUri(uri: string): Promise<void> {
    try {
      await this.start({ kind: 'uri', uri }, () => undefined);
    } catch (error) {
      if (!isException(error)) throw error;
    }
  }

  async dispose(): Promise<void> {
    const player = this.platformPlayer.take();
    if (player !== null) await player.close();
  }

  // Activates, starts and waits out the reported duration; false when the sound was skipped.
  private async start(source: SoundSource, onFinished: () => void): Promise<boolean> {
    if (this.session !== null && !(await this.session.activate())) return false;
    const player = await this.platformPlayer.get();
    if (player === null) return false;
    await player.setVolume(1.0);
    const durationMs = await player.startPlayer(source, onFinished);
    if (durationMs !== null) await wait(durationMs);
    return true;
  }
}

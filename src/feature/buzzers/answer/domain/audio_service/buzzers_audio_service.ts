import { settled as whenSettled } from '@/common/app/core/settled';
import { type Observable } from 'rxjs';
import { equals, textOf } from '@/common/app/core/value';
import { type AppAudioPlayer } from '@/audio/play/app_audio_player';
import { type AppRecorder } from '@/audio/record/app_recorder';
import { type AppAudioSession } from '@/audio/session/app_audio_session';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type AssetBytesLoader, type UnknownAssetException } from '@/platform/asset/asset_bytes_loader';
import { type AudioService } from '@/platform/audio/audio_service';

export const BUZZERS_AUDIO_SERVICE_LOGGER = 'BuzzersAudioService';

// told by name: the domain knows the port's exception by its type only
const UNBUNDLED: UnknownAssetException['name'] = 'UnknownAssetException';
const isUnbundled = (error: unknown): boolean => error instanceof Error && error.name === UNBUNDLED;

/** Makes the service's devices on first use. */
export interface BuzzersAudioDevices {
  recordingSession(): AppAudioSession;
  playbackSession(): AppAudioSession;
  recorder(session: AppAudioSession): AppRecorder;
  player(session: AppAudioSession): AppAudioPlayer;
}

/** A sound load that can be dropped while it runs: its waiters then fail, and `onCancel` runs. */
class SoundLoad {
  isCancelled = false;
  private isSettled = false;
  private rejectWaiters: (error: unknown) => void = () => undefined;
  readonly bytes: Promise<Uint8Array>;

  constructor(
    load: Promise<Uint8Array>,
    private readonly onCancel: () => void,
  ) {
    const cancelled = new Promise<never>((_, reject) => {
      this.rejectWaiters = reject;
    });
    const settled = load.finally(() => {
      this.isSettled = true;
    });
    this.bytes = Promise.race([settled, cancelled]);
    // a load nobody plays any more must not surface as an unhandled rejection
    void whenSettled(this.bytes);
  }

  /** Drops a running load; a finished one keeps its bytes. */
  cancel(): void {
    if (this.isSettled || this.isCancelled) return;
    this.isCancelled = true;
    this.rejectWaiters(new Error('Sound load cancelled'));
    this.onCancel();
  }
}

/** The lesson's sounds and the answer microphone. Asset sounds are read once per run and then played from memory. */
export class BuzzersAudioService implements AudioService {
  private session: AppAudioSession | null = null;
  private playVideoSession: AppAudioSession | null = null;
  private recorderDevice: AppRecorder | null = null;
  private playerDevice: AppAudioPlayer | null = null;
  private readonly audioCache = new Map<string, SoundLoad>();
  private readonly logger: DebugViewLogger;

  constructor(
    private readonly devices: BuzzersAudioDevices,
    private readonly assets: AssetBytesLoader,
    loggers: DebugViewLoggerStore,
  ) {
    this.logger = loggers.getLogger(BUZZERS_AUDIO_SERVICE_LOGGER);
  }

  /**
   * Every play of a path shares its one load, while it runs and after it finished. A failed read
   * (offline on the web) is tried again by the next play; a path the app does not bundle stays failed.
   */
  prepareAudio(path: string): Promise<Uint8Array> {
    const cached = this.audioCache.get(path);
    if (cached !== undefined && !cached.isCancelled) {
      this.logger.log('prepareAudio, use cached', DebugLogLevel.debug);
      return cached.bytes;
    }
    this.logger.log('prepareAudio', DebugLogLevel.debug);
    const forget = (): void => {
      if (this.audioCache.get(path) === load) this.audioCache.delete(path);
    };
    const load: SoundLoad = new SoundLoad(this.assets.load(path), forget);
    this.audioCache.set(path, load);
    load.bytes.then(undefined, (error: unknown) => {
      if (!isUnbundled(error)) forget();
    });
    return load.bytes;
  }

  async playAssetAudio(path: string): Promise<boolean> {
    try {
      const bytes = await this.prepareAudio(path);
      this.logger.log('playAssetAudio, playing', DebugLogLevel.debug);
      await this.player.play(bytes);
      this.logger.log('playAssetAudio, played', DebugLogLevel.debug);
      return true;
    } catch (error) {
      this.cannotPlay(error);
      return false;
    }
  }

  async playAudioFromUrl(url: string): Promise<void> {
    try {
      this.logger.log('playAssetAudio, playing', DebugLogLevel.debug);
      await this.player.playUri(url);
      this.logger.log('playAssetAudio, played', DebugLogLevel.debug);
    } catch (error) {
      this.cannotPlay(error);
    }
  }

  record(): Observable<Uint8Array> {
    return this.recorder.start();
  }

  stopRecording(): Promise<void> {
    return this.recorder.stop();
  }

  /** Returns at once; the next play or recording opens new devices, and finished sound loads stay cached. */
  disposeResource(): Promise<void> {
    const recorder = this.recorder;
    const player = this.player;
    const releases = [
      this.recordingSession.deactivate(),
      this.playbackSession.deactivate(),
      recorder.dispose(),
      player.dispose(),
    ];
    // a copy: cancelling a running load removes its entry
    for (const load of [...this.audioCache.values()]) load.cancel();
    void Promise.allSettled(releases);
    return Promise.resolve();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BuzzersAudioService && equals(other.recorder, this.recorder) && equals(other.player, this.player)
    );
  }

  toString(): string {
    return 'BuzzersAudioService';
  }

  private get recordingSession(): AppAudioSession {
    this.session ??= this.devices.recordingSession();
    return this.session;
  }

  private get playbackSession(): AppAudioSession {
    this.playVideoSession ??= this.devices.playbackSession();
    return this.playVideoSession;
  }

  private get recorder(): AppRecorder {
    this.recorderDevice ??= this.devices.recorder(this.recordingSession);
    return this.recorderDevice;
  }

  private get player(): AppAudioPlayer {
    this.playerDevice ??= this.devices.player(this.playbackSession);
    return this.playerDevice;
  }

  private cannotPlay(error: unknown): void {
    this.logger.log(`playAssetAudio, cannot play: ${textOf(error)}`, DebugLogLevel.debug, {
      exception: error,
      stackTrace: error instanceof Error ? (error.stack ?? null) : null,
    });
  }
}

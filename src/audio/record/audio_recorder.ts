import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Observable, Subject, type Subscriber, type Subscription } from 'rxjs';
import { type AppFile } from '@/platform/file/app_file_system';
import {
  type PcmRecordingSettings,
  type PlatformRecorder,
  type PlatformRecorderFactory,
  type RecorderStreamItem,
} from '@/platform/audio/platform_recorder';
import { LazyHandle } from '@/audio/lazy_handle';
import { type PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { AppRecorder } from './app_recorder';
import { ANSWER_BIT_RATE, ANSWER_PCM_FORMAT } from './pcm_codec';

export const ANSWER_RECORDING_SETTINGS: PcmRecordingSettings = Object.freeze({
  sampleRate: ANSWER_PCM_FORMAT.sampleRate,
  channels: ANSWER_PCM_FORMAT.channels,
  bitRate: ANSWER_BIT_RATE,
});

/**
 * The answer recorder: a live stream of 16 kHz mono 16-bit PCM chunks, or a WAV file. Each
 * recording uses a fresh platform recorder, and a running recording is stopped before the next.
 */
export class AudioRecorder extends AppRecorder {
  private readonly platformRecorder: LazyHandle<PlatformRecorder>;
  private chunks: Subject<Uint8Array> | null = null;
  private rawChunks: Subject<RecorderStreamItem> | null = null;
  private forwarding: Subscription | null = null;

  constructor(
    recorders: PlatformRecorderFactory,
    readonly session: PlayAndRecordAudioSession | null = null,
  ) {
    super();
    this.platformRecorder = new LazyHandle(() => recorders.open());
  }

  /**
   * The chunks of a new streaming recording, which starts when the stream is listened to (once
   * only). It ends at once and empty when the session refuses activation; it fails when the
   * recorder cannot be opened or started, or reports an error while recording; it ends at `stop`,
   * or when the next recording starts: a listener never hears a later recording than its own.
   */
  start(): Observable<Uint8Array> {
    let isListened = false;
    return new Observable<Uint8Array>((subscriber) => {
      if (isListened) {
        subscriber.error(new Error('The recording stream has already been listened to'));
        return;
      }
      isListened = true;
      this.beginStream(subscriber).catch((error: unknown) => subscriber.error(error));
    });
  }

  /** Starts recording into `file`; resolves true once recording has started, or false at once when the session refuses. */
  async wav(file: AppFile): Promise<boolean> {
    if (this.session !== null && !(await this.session.activate())) return false;
    if (this.isRecording) await this.stopRecorder();
    const recorder = await this.platformRecorder.get();
    if (recorder === null) return false;
    await recorder.startWav(ANSWER_RECORDING_SETTINGS, file);
    return true;
  }

  /** Stops any recording and ends the chunk stream; harmless when idle. */
  async stop(): Promise<void> {
    try {
      await this.stopRecorder();
    } finally {
      this.closeStreams();
    }
  }

  async dispose(): Promise<void> {
    const closing = this.platformRecorder.take()?.close();
    if (closing !== undefined) void fireAndForget('recorder close', closing);
  }

  private get isRecording(): boolean {
    return this.platformRecorder.current?.isRecording ?? false;
  }

  private async beginStream(subscriber: Subscriber<Uint8Array>): Promise<void> {
    if (this.session !== null && !(await this.session.activate())) {
      subscriber.complete();
      return;
    }
    if (this.isRecording) await this.stopRecorder();
    const recorder = await this.platformRecorder.get();
    if (recorder === null) {
      subscriber.complete();
      return;
    }
    // A listener that left while the recorder was being prepared gets no microphone.
    if (subscriber.closed) return;

    this.closeStreams();
    const chunks = new Subject<Uint8Array>();
    const rawChunks = new Subject<RecorderStreamItem>();
    this.chunks = chunks;
    this.rawChunks = rawChunks;
    this.forwarding = rawChunks.subscribe({
      next: (item) => {
        if (item.data !== null) chunks.next(item.data);
      },
      error: (error: unknown) => chunks.error(error),
      complete: () => chunks.complete(),
    });
    subscriber.add(chunks.subscribe(subscriber));
    await recorder.startStream(ANSWER_RECORDING_SETTINGS, rawChunks);
  }

  // Ends the current recording's streams, whose listener hears nothing after this.
  private closeStreams(): void {
    this.forwarding?.unsubscribe();
    this.forwarding = null;
    this.rawChunks?.complete();
    this.rawChunks = null;
    this.chunks?.complete();
    this.chunks = null;
  }

  private async stopRecorder(): Promise<void> {
    const recorder = this.platformRecorder.take();
    if (recorder === null) return;
    try {
      await recorder.stop();
    } finally {
      await recorder.close();
    }
  }
}

import { type Observer } from 'rxjs';
import { type AppFile } from '@/platform/file/app_file_system';
import {
  type PcmRecordingSettings,
  type PlatformRecorder,
  type PlatformRecorderFactory,
  type RecorderStreamItem,
} from '@/platform/audio/platform_recorder';

export type FakeRecording =
  | { readonly kind: 'stream'; readonly settings: PcmRecordingSettings }
  | { readonly kind: 'wav'; readonly settings: PcmRecordingSettings; readonly file: AppFile };

/** A platform recorder driven by the test: it emits what the test tells it to. */
export class FakePlatformRecorder implements PlatformRecorder {
  readonly recordings: FakeRecording[] = [];
  isRecording = false;
  isStopped = false;
  isClosed = false;
  private sink: Observer<RecorderStreamItem> | null = null;

  constructor(private readonly startFailure: () => unknown) {}

  async startStream(settings: PcmRecordingSettings, sink: Observer<RecorderStreamItem>): Promise<void> {
    this.failIfTold();
    this.recordings.push({ kind: 'stream', settings });
    this.sink = sink;
    this.isRecording = true;
  }

  async startWav(settings: PcmRecordingSettings, file: AppFile): Promise<void> {
    this.failIfTold();
    this.recordings.push({ kind: 'wav', settings, file });
    this.isRecording = true;
  }

  // A stopped platform recorder delivers nothing more.
  async stop(): Promise<void> {
    this.isRecording = false;
    this.isStopped = true;
    this.sink = null;
  }

  async close(): Promise<void> {
    this.isClosed = true;
  }

  /** Delivers one platform item, as the platform gives it. */
  emit(data: Uint8Array | null): void {
    this.sink?.next({ data });
  }

  fail(error: unknown): void {
    this.sink?.error(error);
  }

  private failIfTold(): void {
    const failure = this.startFailure();
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted values may be anything a platform throws
    if (failure !== undefined) throw failure;
  }
}

export class FakePlatformRecorderFactory implements PlatformRecorderFactory {
  readonly opened: FakePlatformRecorder[] = [];
  hasNoRecorder = false;
  /** Makes the next starts reject with this. */
  startFailure: unknown = undefined;

  get last(): FakePlatformRecorder {
    const recorder = this.opened[this.opened.length - 1];
    if (recorder === undefined) throw new Error('no recorder was opened');
    return recorder;
  }

  async open(): Promise<FakePlatformRecorder | null> {
    if (this.hasNoRecorder) return null;
    const recorder = new FakePlatformRecorder(() => this.startFailure);
    this.opened.push(recorder);
    return recorder;
  }
}

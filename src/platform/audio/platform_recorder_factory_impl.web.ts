/*
 * Records from the browser's microphone and delivers 16-bit PCM at the asked rate, as chunks into
 * a sink or as one WAV file. Both start methods go through begin, giving it their own callbacks
 * for sound, failure and the ending. begin opens the microphone, converts each block and keeps the
 * open recording in a field, from which stop takes it. stop closes the microphone before it runs
 * the ending, so that no block can follow the remainder.
 */
import { type Observer } from 'rxjs';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import {
  PcmChunker,
  PcmResampler,
  floatToInt16Le,
  pcmBytesFor,
  wavFile,
  type PcmFormat,
} from '@/audio/record/pcm_codec';
import { type AppFile } from '@/platform/file/app_file_system';
import {
  type PcmRecordingSettings,
  type PlatformRecorder,
  type PlatformRecorderFactory,
  type RecorderStreamItem,
} from './platform_recorder';
import { type MicrophoneOpener, openBrowserMicrophone } from './web_microphone';

// The browser recorder hands over one chunk per this much sound, like the phone plug-in.
export const WEB_CHUNK_MS = 100;

interface Running {
  readonly microphone: { close(): Promise<void> };
  /** Runs once the microphone is closed: hands over what is left. */
  readonly finish: () => Promise<void>;
}

/**
 * Only the rate comes from the settings: the microphone delivers mono blocks, and the conversion
 * makes 16-bit samples of them.
 */
function formatOf(settings: PcmRecordingSettings): PcmFormat {
  return { sampleRate: settings.sampleRate, channels: 1, bitsPerSample: 16 };
}

/** The browser's recorder: microphone blocks resampled to the asked rate and turned into 16-bit PCM. */
export class WebPlatformRecorder implements PlatformRecorder {
  /**
   * Non-null exactly while a recording is open; isRecording, the check in begin and stop all go by
   * it.
   */
  private running: Running | null = null;

  constructor(
    private readonly openMicrophone: MicrophoneOpener,
    private readonly loggers: DebugViewLoggerStore,
  ) {}

  get isRecording(): boolean {
    return this.running !== null;
  }

  async startStream(settings: PcmRecordingSettings, sink: Observer<RecorderStreamItem>): Promise<void> {
    // At 16 kHz this gives chunks of 3200 bytes. The chunker keeps an incomplete chunk back until
    // more sound or the final flush.
    const chunker = new PcmChunker(pcmBytesFor(WEB_CHUNK_MS, formatOf(settings)));
    await this.begin(
      settings,
      (pcm) => chunker.push(pcm).forEach((chunk) => sink.next({ data: chunk })),
      (error) => sink.error(error),
      async () => {
        const rest = chunker.flush();
        if (rest !== null) sink.next({ data: rest });
      },
    );
  }

  async startWav(settings: PcmRecordingSettings, file: AppFile): Promise<void> {
    // Grows until stop, as the WAV file is built from all parts at once.
    const parts: Uint8Array[] = [];
    await this.begin(
      settings,
      (pcm) => parts.push(pcm),
      (error) => this.log(`WAV recording into ${file.path} lost the microphone: ${String(error)}`, DebugLogLevel.error),
      () => file.writeAsBytes(wavFile(parts, formatOf(settings))),
    );
  }

  async stop(): Promise<void> {
    // Taken and cleared before the first wait, so a second stop finds nothing and the ending runs
    // once per recording.
    const running = this.running;
    this.running = null;
    if (running === null) return;
    await running.microphone.close();
    await running.finish();
  }

  async close(): Promise<void> {
    await this.stop();
  }

  private async begin(
    settings: PcmRecordingSettings,
    onPcm: (pcm: Uint8Array) => void,
    onError: (error: unknown) => void,
    finish: () => Promise<void>,
  ): Promise<void> {
    // Without this check a second start would replace the open recording, and nothing would be
    // left to close its microphone.
    if (this.running !== null) throw new Error('The recorder is already recording');
    // The microphone's rate is known only after opening, but the listener must be passed in before
    // that; blocks that arrive in between are dropped.
    let resampler: PcmResampler | null = null;
    let hasFailed = false;
    const microphone = await this.openMicrophone({
      onBlock: (samples) => {
        if (resampler !== null && !hasFailed) onPcm(floatToInt16Le(resampler.process(samples)));
      },
      onError: (error) => {
        // Only the first failure is passed on, and later blocks are dropped. The recording stays
        // open until stop, so a WAV file still gets the sound from before the failure.
        if (hasFailed) return;
        hasFailed = true;
        onError(error);
      },
    });
    resampler = new PcmResampler(microphone.sampleRate, settings.sampleRate);
    // Set only after the microphone has opened, so a refusal leaves the recorder idle and free for
    // another start.
    this.running = { microphone, finish };
    this.log(`recording at ${microphone.sampleRate} Hz, delivered at ${settings.sampleRate} Hz`, DebugLogLevel.debug);
  }

  private log(message: string, level: DebugLogLevel): void {
    this.loggers.getLogger('WebRecorder').log(message, level);
  }
}

export class PlatformRecorderFactoryImpl implements PlatformRecorderFactory {
  constructor(
    private readonly openMicrophone: MicrophoneOpener = openBrowserMicrophone,
    private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance(),
  ) {}

  async open(): Promise<PlatformRecorder | null> {
    return new WebPlatformRecorder(this.openMicrophone, this.loggers);
  }
}

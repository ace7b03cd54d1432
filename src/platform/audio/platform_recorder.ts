import { type Observer } from 'rxjs';
import { type AppFile } from '@/platform/file/app_file_system';

/** What a recording is asked for: 16-bit linear PCM from the default audio source. */
export interface PcmRecordingSettings {
  readonly sampleRate: number;
  readonly channels: number;
  readonly bitRate: number;
}

/** One item of the platform's recording stream; items without data carry nothing to pass on. */
export interface RecorderStreamItem {
  readonly data: Uint8Array | null;
}

/** One open platform recorder. Each start needs the previous recording stopped first. */
export interface PlatformRecorder {
  /** True while the platform reports that it records. */
  readonly isRecording: boolean;
  /**
   * Starts recording 16-bit little-endian PCM into `sink`, chunk by chunk as the platform gives
   * them. Rejects when the device refuses (no microphone, no permission, already recording);
   * later failures arrive as `sink.error`.
   */
  startStream(settings: PcmRecordingSettings, sink: Observer<RecorderStreamItem>): Promise<void>;
  /** Starts recording a 16-bit PCM WAV file into `file`; the file is complete once `stop` resolves. */
  startWav(settings: PcmRecordingSettings, file: AppFile): Promise<void>;
  /** Stops the recording, if any; a streaming recording hands over its last chunk first. */
  stop(): Promise<void>;
  /** Frees the platform recorder; it is not used again. */
  close(): Promise<void>;
}

export interface PlatformRecorderFactory {
  /** A newly opened recorder, or null when the platform has none to give. */
  open(): Promise<PlatformRecorder | null>;
}

import { type Observable } from 'rxjs';
import { type AppFile } from '@/platform/file/app_file_system';

/** A microphone recorder of answers: a live PCM stream, or a WAV file. */
export abstract class AppRecorder {
  abstract start(): Observable<Uint8Array>;
  /** Resolves true once recording has started, false when it could not start. */
  abstract wav(file: AppFile): Promise<boolean>;
  abstract stop(): Promise<void>;
  abstract dispose(): Promise<void>;
}

import { type Observable } from 'rxjs';
import { type DisposableResource } from '@/common/app/core/disposable_resource';

/** The lesson audio service: reaction sounds, remote sounds and the answer microphone. */
export interface AudioService extends DisposableResource {
  /** Plays the sound at an asset path; true when it was played. */
  playAssetAudio(path: string): Promise<boolean>;
  /** Plays the sound at `url`; completes after playback. */
  playAudioFromUrl(url: string): Promise<void>;
  /** The microphone as 16 kHz mono 16-bit little-endian PCM chunks, from when it is listened to until `stopRecording`. */
  record(): Observable<Uint8Array>;
  stopRecording(): Promise<void>;
  /** Deactivates the sessions and frees the player and recorder. */
  disposeResource(): Promise<void>;
}

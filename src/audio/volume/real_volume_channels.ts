import { type Observable } from 'rxjs';

// The contract between the app and its native volume component: one method channel and one event
// channel. The component itself is not app code; these names, methods, keys and the event format bind it.

export const REAL_VOLUME_METHOD_CHANNEL = 'real_volume_method';
export const REAL_VOLUME_CHANGE_EVENT_CHANNEL = 'real_volume_change_event';

/** Arguments of a method call, by key. */
export type ChannelArguments = Readonly<Record<string, unknown>>;

export interface VolumeMethodChannel {
  readonly name: typeof REAL_VOLUME_METHOD_CHANNEL;
  /**
   * Calls `method` ("setVolume": "streamType", "volumeLevel", "showUI"; "getCurrentVol": "streamType")
   * and resolves with the native answer (a bool, a double, or null). Rejects when no native handler
   * answers or the native side fails.
   */
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

/** One volume change as the native side reports it: the level and, where it says, the stream's index (0-5). */
export type VolumeChangeEvent = Readonly<{ volumeLevel: number; streamType?: number }>;

export interface VolumeEventChannel {
  readonly name: typeof REAL_VOLUME_CHANGE_EVENT_CHANNEL;
  /** One event per volume change. */
  receiveBroadcastStream(): Observable<VolumeChangeEvent>;
}

export interface RealVolumeChannels {
  readonly method: VolumeMethodChannel;
  readonly events: VolumeEventChannel;
}

import { type Observable, map } from 'rxjs';
import { type RealVolumeChannels, type VolumeChangeEvent } from './real_volume_channels';

/** The Android audio streams, in channel index order. */
export const STREAM_TYPES = ['VOICE_CALL', 'SYSTEM', 'RING', 'MUSIC', 'ALARM', 'NOTIFICATION'] as const;
export type StreamType = (typeof STREAM_TYPES)[number];

export function streamTypeIndex(type: StreamType): number {
  return STREAM_TYPES.indexOf(type);
}

export function streamTypeText(type: StreamType): string {
  return `StreamType.${type}`;
}

/** One reported volume change; `streamType` is null where the platform does not say which stream. */
export interface VolumeObj {
  readonly streamType: StreamType | null;
  readonly volumeLevel: number;
}

/** A volume event that does not have the channel's format. */
export class VolumeEventFormatError extends Error {
  constructor(
    readonly event: VolumeChangeEvent,
    reason: string,
  ) {
    super(`Malformed volume event (${reason}): level ${String(event.volumeLevel)}, stream ${String(event.streamType)}`);
    this.name = 'VolumeEventFormatError';
  }
}

const DEFAULT_STREAM: StreamType = 'MUSIC';

/** The app's wrapper of its native volume component, over the two volume channels. */
export class RealVolume {
  constructor(
    private readonly channels: RealVolumeChannels,
    /** The stream type of an event is read on Android only. */
    private readonly isAndroid: boolean,
  ) {}

  /** Sets the stream's volume without the system volume panel; the native answer, or null. */
  async setVolume(level: number, streamType: StreamType | null = null): Promise<boolean | null> {
    const answer = await this.channels.method.invokeMethod('setVolume', {
      streamType: streamTypeIndex(streamType ?? DEFAULT_STREAM),
      volumeLevel: level,
      showUI: 0,
    });
    return typeof answer === 'boolean' ? answer : null;
  }

  /** The stream's current volume, or null when the native side has none. */
  async getCurrentVol(streamType: StreamType | null = null): Promise<number | null> {
    const answer = await this.channels.method.invokeMethod('getCurrentVol', {
      streamType: streamTypeIndex(streamType ?? DEFAULT_STREAM),
    });
    return typeof answer === 'number' ? answer : null;
  }

  /**
   * The volume changes the platform reports. A malformed event ends the stream with a
   * `VolumeEventFormatError`; a new subscription listens again.
   */
  get onVolumeChanged(): Observable<VolumeObj> {
    return this.channels.events.receiveBroadcastStream().pipe(map((event) => this.decode(event)));
  }

  private decode(event: VolumeChangeEvent): VolumeObj {
    const { volumeLevel, streamType } = event;
    if (!Number.isFinite(volumeLevel)) throw new VolumeEventFormatError(event, 'no volumeLevel');
    if (!this.isAndroid) return { streamType: null, volumeLevel };
    const type = streamType !== undefined && Number.isInteger(streamType) ? STREAM_TYPES[streamType] : undefined;
    if (type === undefined) throw new VolumeEventFormatError(event, 'no streamType 0 to 5');
    return { streamType: type, volumeLevel };
  }
}

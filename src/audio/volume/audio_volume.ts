import { type Observable, map } from 'rxjs';
import { Logger } from '@/common/app/core/logger';
import { type RealVolume, STREAM_TYPES, type StreamType } from './real_volume';

/** The system volume streams, in the order of the platform's streams. */
export const AUDIO_VOLUME_TYPES = ['voiceCall', 'system', 'ring', 'music', 'alarm', 'notification'] as const;
export type AudioVolumeType = (typeof AUDIO_VOLUME_TYPES)[number];

export function audioVolumeTypeText(type: AudioVolumeType): string {
  return `AudioVolumeType.${type}`;
}

/** The new level of a stream; `type` is null when the platform does not say which stream changed. */
export interface VolumeLevel {
  readonly level: number;
  readonly type: AudioVolumeType | null;
}

function streamTypeOf(type: AudioVolumeType): StreamType {
  return STREAM_TYPES[AUDIO_VOLUME_TYPES.indexOf(type)] ?? 'MUSIC';
}

function audioVolumeTypeOf(type: StreamType): AudioVolumeType {
  return AUDIO_VOLUME_TYPES[STREAM_TYPES.indexOf(type)] ?? 'music';
}

/** The system volume per stream, as the lesson list mutes and restores it. */
export class AudioVolume {
  constructor(private readonly realVolume: RealVolume) {}

  /** Sets the stream's volume without the system panel; true when the platform says it did. Never rejects. */
  async setVolume(level: number, type: AudioVolumeType): Promise<boolean> {
    try {
      return (await this.realVolume.setVolume(level, streamTypeOf(type))) ?? false;
    } catch (error) {
      // A device that refuses (no handler, do-not-disturb rules) is a failed change, not a crash.
      Logger.e('[AudioVolume]', `setVolume(${level}, ${audioVolumeTypeText(type)}) failed`, error);
      return false;
    }
  }

  /** The stream's current volume, or null; rejects when the platform fails. */
  getVolume(type: AudioVolumeType): Promise<number | null> {
    return this.realVolume.getCurrentVol(streamTypeOf(type));
  }

  /** One level per volume change the platform reports. */
  volumeStream(): Observable<VolumeLevel> {
    return this.realVolume.onVolumeChanged.pipe(
      map((change) => ({
        level: change.volumeLevel,
        type: change.streamType === null ? null : audioVolumeTypeOf(change.streamType),
      })),
    );
  }
}

import { type ChannelArguments } from './real_volume_channels';

/** How many streams the channels know, indexed 0 to 5 (voice call, system, ring, music, alarm, notification). */
const STREAM_COUNT = 6;

// The phone side and the browser stand-in read a call's arguments by the same rules.
export const VolumeChannelArguments = {
  /** The "streamType" index; anything but a whole number from 0 to 5 throws. */
  streamType(args: ChannelArguments): number {
    const index = args['streamType'];
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= STREAM_COUNT) {
      throw new Error(`invalid streamType ${String(index)}`);
    }
    return index;
  },

  /** The "volumeLevel"; anything but a finite number throws. */
  volumeLevel(args: ChannelArguments): number {
    const level = args['volumeLevel'];
    if (typeof level !== 'number' || !Number.isFinite(level)) throw new Error(`invalid volumeLevel ${String(level)}`);
    return level;
  },
} as const;

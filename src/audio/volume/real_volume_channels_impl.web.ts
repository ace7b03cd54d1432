/*
 * Implements the volume channels in memory for the browser. A set call is logged, validated,
 * stored under its stream index and then announced to the subscribers; a get call reads the same
 * map. Levels last only as long as the instance.
 */
import { Subject } from 'rxjs';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import {
  REAL_VOLUME_CHANGE_EVENT_CHANNEL,
  REAL_VOLUME_METHOD_CHANNEL,
  type RealVolumeChannels,
  type VolumeChangeEvent,
  type VolumeEventChannel,
  type VolumeMethodChannel,
} from './real_volume_channels';
import { VolumeChannelArguments } from './volume_channel_arguments';

/**
 * Answered for a stream that has not been set yet.
 */
const FULL_VOLUME = 1.0;

// Browsers have no per-stream system volume: this stand-in keeps the levels in memory, reports each
// change like the native side would, and writes what it was asked to the debug log.
export class RealVolumeChannelsImpl implements RealVolumeChannels {
  private readonly levels = new Map<number, number>();
  private readonly changes = new Subject<VolumeChangeEvent>();

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  readonly method: VolumeMethodChannel = {
    name: REAL_VOLUME_METHOD_CHANNEL,
    invokeMethod: async (method, args) => {
      // Logged before the arguments are checked, so refused calls show up in the log too.
      this.log(`${method}(${JSON.stringify(args)})`);
      switch (method) {
        case 'setVolume': {
          const streamType = VolumeChannelArguments.streamType(args);
          // Both arguments are read before anything is stored, so an invalid level leaves the map
          // unchanged and emits no event.
          const level = VolumeChannelArguments.volumeLevel(args);
          this.levels.set(streamType, level);
          // The Subject delivers synchronously, so storing first lets a subscriber that reads the
          // level back see the new one. Setting the same level again also emits an event.
          this.changes.next({ volumeLevel: level, streamType });
          return true;
        }
        case 'getCurrentVol':
          // `??` and not `||`, because a stored level of 0 must be returned as 0 and not as full
          // volume.
          return this.levels.get(VolumeChannelArguments.streamType(args)) ?? FULL_VOLUME;
        default:
          throw new Error(`${REAL_VOLUME_METHOD_CHANNEL}: method ${method} is not implemented`);
      }
    },
  };

  readonly events: VolumeEventChannel = {
    name: REAL_VOLUME_CHANGE_EVENT_CHANNEL,
    // Subscribers share one Subject and get only the changes made after they subscribe.
    receiveBroadcastStream: () => this.changes.asObservable(),
  };

  private log(message: string): void {
    this.loggers.getLogger('RealVolume').log(`web stand-in: ${message}`, DebugLogLevel.info);
  }
}

/*
 * Answers the volume channels through react-native-volume-manager. A call arrives with a stream
 * index, which is validated and translated to the library's stream name; a reported change goes
 * the other way, from name back to index. Both directions depend on the order of one name list.
 */
import { Observable } from 'rxjs';
import { VolumeManager, type AndroidVolumeTypes } from 'react-native-volume-manager';
import {
  REAL_VOLUME_CHANGE_EVENT_CHANNEL,
  REAL_VOLUME_METHOD_CHANNEL,
  type ChannelArguments,
  type RealVolumeChannels,
  type VolumeChangeEvent,
  type VolumeEventChannel,
  type VolumeMethodChannel,
} from './real_volume_channels';
import { VolumeChannelArguments } from './volume_channel_arguments';

// The native side of the volume channels, answered by react-native-volume-manager. Its stream names,
// in the channels' index order (voice call, system, ring, music, alarm, notification).
const STREAM_NAMES: readonly AndroidVolumeTypes[] = ['call', 'system', 'ring', 'music', 'alarm', 'notification'];

/**
 * The argument reader already throws for an index outside 0 to 5, so the check here matters only
 * if the name list gets shorter than that range.
 */
function streamName(args: ChannelArguments): AndroidVolumeTypes {
  const name = STREAM_NAMES[VolumeChannelArguments.streamType(args)];
  if (name === undefined) throw new Error(`invalid streamType ${String(args['streamType'])}`);
  return name;
}

export class RealVolumeChannelsImpl implements RealVolumeChannels {
  readonly method: VolumeMethodChannel = {
    name: REAL_VOLUME_METHOD_CHANNEL,
    // Being async, it turns errors thrown while reading the arguments into rejections of the
    // returned promise.
    invokeMethod: async (method, args) => {
      switch (method) {
        case 'setVolume':
          // The library's own result is not used: true means that the awaited call ended without
          // an error. A showUI other than the number 1 keeps the panel hidden.
          await VolumeManager.setVolume(VolumeChannelArguments.volumeLevel(args), {
            type: streamName(args),
            showUI: args['showUI'] === 1,
            playSound: false,
          });
          return true;
        case 'getCurrentVol': {
          // Android reports every stream by name; iOS only the one output volume.
          const result = (await VolumeManager.getVolume()) as unknown as Readonly<Record<string, unknown>>;
          // `??` keeps a stream level of 0, so a muted stream reads as 0 and does not fall through
          // to 'volume'.
          const level = result[streamName(args)] ?? result['volume'];
          return typeof level === 'number' ? level : null;
        }
        default:
          throw new Error(`${REAL_VOLUME_METHOD_CHANNEL}: method ${method} is not implemented`);
      }
    },
  };

  readonly events: VolumeEventChannel = {
    name: REAL_VOLUME_CHANGE_EVENT_CHANNEL,
    receiveBroadcastStream: () =>
      new Observable<VolumeChangeEvent>((subscriber) => {
        const subscription = VolumeManager.addVolumeListener((result) => {
          // A missing or unknown name gives -1, and the event then leaves streamType out. 'alarm',
          // for example, becomes index 4.
          const index = result.type === undefined ? -1 : STREAM_NAMES.indexOf(result.type);
          subscriber.next(
            index < 0 ? { volumeLevel: result.volume } : { volumeLevel: result.volume, streamType: index },
          );
        });
        // Each subscription adds its own library listener, and unsubscribing removes it.
        return () => subscription.remove();
      }),
  };
}

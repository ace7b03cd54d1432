import { Subject, type Observable } from 'rxjs';
import {
  REAL_VOLUME_CHANGE_EVENT_CHANNEL,
  REAL_VOLUME_METHOD_CHANNEL,
  type ChannelArguments,
  type RealVolumeChannels,
  type VolumeEventChannel,
  type VolumeChangeEvent,
  type VolumeMethodChannel,
} from '@/audio/volume/real_volume_channels';

/** The two volume channels with a scripted native side: it answers, or fails, as told. */
export class FakeVolumeChannels implements RealVolumeChannels {
  readonly calls: { readonly method: string; readonly args: ChannelArguments }[] = [];
  /** What the native side answers, by method name; a missing method answers null. */
  answers: Record<string, unknown> = {};
  /** Makes every call reject with this. */
  failure: unknown = undefined;
  private readonly events$ = new Subject<VolumeChangeEvent>();

  readonly method: VolumeMethodChannel = {
    name: REAL_VOLUME_METHOD_CHANNEL,
    invokeMethod: async (method: string, args: ChannelArguments): Promise<unknown> => {
      this.calls.push({ method, args });
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted values may be anything a platform throws
      if (this.failure !== undefined) throw this.failure;
      return this.answers[method] ?? null;
    },
  };

  readonly events: VolumeEventChannel = {
    name: REAL_VOLUME_CHANGE_EVENT_CHANNEL,
    receiveBroadcastStream: (): Observable<VolumeChangeEvent> => this.events$.asObservable(),
  };

  /** Sends one event as the native side would. */
  emit(event: VolumeChangeEvent): void {
    this.events$.next(event);
  }
}

/*
 * Logs every request to the audio session in one ordered list, from which the two getters work out
 * the latest configuration and activity. They show what was last asked, even if that request
 * failed, because both methods record the call before `answer` settles, rejects or throws.
 */
import { type AudioSessionConfiguration, type PlatformAudioSession } from '@/platform/audio/platform_audio_session';

export type FakeSessionCall =
  | { readonly type: 'configure'; readonly configuration: AudioSessionConfiguration }
  | { readonly type: 'setActive'; readonly active: boolean; readonly options: number };

/** The platform audio session, scripted: each step answers, rejects or throws as told. */
export class FakePlatformAudioSession implements PlatformAudioSession {
  readonly calls: FakeSessionCall[] = [];
  /** What `setActive` answers. */
  activeAnswer = true;
  configureFailure: { readonly error: unknown; readonly synchronous?: boolean } | null = null;
  setActiveFailure: { readonly error: unknown; readonly synchronous?: boolean } | null = null;

  get configuration(): AudioSessionConfiguration | null {
    // Copied first, since `reverse` works in place and would disturb the recorded order.
    const last = [...this.calls].reverse().find((call) => call.type === 'configure');
    return last?.type === 'configure' ? last.configuration : null;
  }

  get isActive(): boolean | null {
    // Null means never asked, which differs from false: after `setActive(true)` and
    // `setActive(false)` this gives false.
    const last = [...this.calls].reverse().find((call) => call.type === 'setActive');
    return last?.type === 'setActive' ? last.active : null;
  }

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.calls.push({ type: 'configure', configuration });
    return this.answer(this.configureFailure, undefined);
  }

  setActive(active: boolean, options: number): Promise<boolean> {
    this.calls.push({ type: 'setActive', active, options });
    return this.answer(this.setActiveFailure, this.activeAnswer);
  }

  private answer<T>(failure: { readonly error: unknown; readonly synchronous?: boolean } | null, value: T): Promise<T> {
    if (failure === null) return Promise.resolve(value);
    // Reaches the caller before any promise exists, which works only while the calling methods are
    // not async.
    if (failure.synchronous === true) throw failure.error;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- scripted values may be anything a platform throws
    return Promise.reject(failure.error);
  }
}

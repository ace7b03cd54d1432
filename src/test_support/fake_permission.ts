import { type AppLifecycle, type AppLifecycleState } from '@/platform/permission/microphone/app_lifecycle';
import {
  type MicrophonePermissionPlatform,
  type PlatformPermissionStatus,
} from '@/platform/permission/microphone/microphone_permission_platform';

/** The platform microphone permission, set by the test; `failure` makes reads reject. */
export class FakeMicrophonePermissionPlatform implements MicrophonePermissionPlatform {
  current: PlatformPermissionStatus = 'undetermined';
  failure: unknown = undefined;
  reads = 0;

  async status(): Promise<PlatformPermissionStatus> {
    this.reads += 1;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted values may be anything a platform throws
    if (this.failure !== undefined) throw this.failure;
    return this.current;
  }
}

/** The app's lifecycle, moved by the test. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  addObserver(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  moveTo(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}

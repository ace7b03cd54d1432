import { BehaviorSubject, type Observable } from 'rxjs';
import { Logger } from '@/common/app/core/logger';
import { type AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { type MicrophonePermissionPlatform, type PlatformPermissionStatus } from './microphone_permission_platform';
import { type AppPermissionStatus } from './permissions_service';

function appStatusOf(status: PlatformPermissionStatus): AppPermissionStatus {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'notDetermined';
    case 'denied':
    case 'restricted':
    case 'permanentlyDenied':
    case 'undetermined':
      return 'denied';
  }
}

/**
 * Whether the app may use the microphone. Keeps the latest status, read at construction and again
 * whenever the app comes back to the foreground (the learner may have changed it in the settings).
 */
export class MicrophonePermissionService {
  private readonly status$ = new BehaviorSubject<AppPermissionStatus>('notDetermined');

  constructor(
    private readonly platform: MicrophonePermissionPlatform,
    lifecycle: AppLifecycle,
  ) {
    this.refresh();
    lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  /** The latest status, replayed to each new listener; `notDetermined` until the first read. */
  get permissionStatus(): Observable<AppPermissionStatus> {
    return this.status$.asObservable();
  }

  /** Reads the platform's microphone permission now; rejects when the platform fails. */
  async getPermissionStatus(): Promise<AppPermissionStatus> {
    return appStatusOf(await this.platform.status());
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  // Nobody awaits these reads: a failing one keeps the status it had and is logged, not left unhandled.
  private refresh(): void {
    this.getPermissionStatus().then(
      (status) => this.status$.next(status),
      (error: unknown) => Logger.e('[MicrophonePermissionService]', 'reading the microphone permission failed', error),
    );
  }
}

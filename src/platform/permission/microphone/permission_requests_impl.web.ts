import { Logger } from '@/common/app/core/logger';
import { type PlatformPermissionStatus } from './microphone_permission_platform';
import { type AnswerPermission, type PermissionRequests } from './permission_requests';

type Browser = Partial<Pick<Navigator, 'mediaDevices'>> | null;

// Browsers ask for the microphone when a page first opens it, so the request opens it and closes it
// at once. Speech recognition has no permission of its own there, so it is left out of the answer.
export class PermissionRequestsImpl implements PermissionRequests {
  constructor(private readonly browser: Browser = typeof navigator === 'undefined' ? null : navigator) {}

  async request(
    permissions: readonly AnswerPermission[],
  ): Promise<ReadonlyMap<AnswerPermission, PlatformPermissionStatus>> {
    const statuses = new Map<AnswerPermission, PlatformPermissionStatus>();
    if (permissions.includes('microphone')) statuses.set('microphone', await this.askMicrophone());
    return statuses;
  }

  openAppSettings(): Promise<void> {
    Logger.i('[PermissionRequests]', 'the browser has no settings page of the app to open');
    return Promise.resolve();
  }

  private async askMicrophone(): Promise<PlatformPermissionStatus> {
    const getUserMedia = this.browser?.mediaDevices?.getUserMedia?.bind(this.browser.mediaDevices);
    if (getUserMedia === undefined) return 'restricted';
    try {
      const stream = await getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // NotAllowedError: refused by the learner or by the browser's remembered choice
      return error instanceof Error && error.name === 'NotAllowedError' ? 'denied' : 'restricted';
    }
  }
}

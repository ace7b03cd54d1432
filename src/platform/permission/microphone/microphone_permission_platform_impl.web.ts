import { isErrorNamed } from '@/common/app/core/exception';
import { type MicrophonePermissionPlatform, type PlatformPermissionStatus } from './microphone_permission_platform';

// Reading the state must not prompt the learner, so getUserMedia is left to the recorder and the
// permission page. Browsers without the Permissions API entry for the microphone (or that reject
// the query) are asked whether a microphone has a label, which they give only once it is allowed.
export class MicrophonePermissionPlatformImpl implements MicrophonePermissionPlatform {
  constructor(
    private readonly browser: Partial<Pick<Navigator, 'permissions' | 'mediaDevices'>> | null = typeof navigator ===
    'undefined'
      ? null
      : navigator,
  ) {}

  async status(): Promise<PlatformPermissionStatus> {
    const queried = await this.query();
    if (queried !== null) return queried;
    return this.fromDevices();
  }

  private async query(): Promise<PlatformPermissionStatus | null> {
    if (this.browser?.permissions?.query === undefined) return null;
    try {
      const { state } = await this.browser.permissions.query({ name: 'microphone' });
      switch (state) {
        case 'granted':
          return 'granted';
        case 'denied':
          return 'denied';
        case 'prompt':
          return 'undetermined';
      }
    } catch (error) {
      // browsers that cannot be asked about the microphone refuse the name with a TypeError
      if (!isErrorNamed(error, 'TypeError', 'NotSupportedError')) throw error;
      return null;
    }
  }

  private async fromDevices(): Promise<PlatformPermissionStatus> {
    if (this.browser?.mediaDevices?.enumerateDevices === undefined) return 'restricted';
    const devices = await this.browser.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'audioinput' && device.label !== '') ? 'granted' : 'undetermined';
  }
}

/*
 * Answers permission requests from a map the test can replace, and counts requests and settings
 * openings separately.
 */
import { type PlatformPermissionStatus } from '@/platform/permission/microphone/microphone_permission_platform';
import { type AnswerPermission, type PermissionRequests } from '@/platform/permission/microphone/permission_requests';

/** The platform's permission prompts: each request answers `answer`; settings openings are counted. */
export class FakePermissionRequests implements PermissionRequests {
  /**
   * Both permissions start as granted. The map is typed read-only, so a test plays a refusal by
   * assigning a new one.
   */
  answer: ReadonlyMap<AnswerPermission, PlatformPermissionStatus> = new Map([
    ['microphone', 'granted'],
    ['speech', 'granted'],
  ]);
  requests = 0;
  settingsOpened = 0;

  async request(): Promise<ReadonlyMap<AnswerPermission, PlatformPermissionStatus>> {
    this.requests += 1;
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

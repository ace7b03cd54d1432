import { type PlatformPermissionStatus } from './microphone_permission_platform';

/** The permissions that spoken answers need. */
export type AnswerPermission = 'microphone' | 'speech';

export interface PermissionRequests {
  /**
   * Asks for the permissions in the order given, showing the system prompts where the platform needs
   * them. A permission the platform does not have (speech recognition in a browser) is missing from
   * the map. Rejects when the platform fails.
   */
  request(permissions: readonly AnswerPermission[]): Promise<ReadonlyMap<AnswerPermission, PlatformPermissionStatus>>;
  /** Opens the app's page in the system settings; resolves when the call returns. */
  openAppSettings(): Promise<void>;
}

/*
 * Reads the recording permission through expo-audio without prompting and puts it in the
 * platform's words.
 */
import { PermissionStatus, getRecordingPermissionsAsync } from 'expo-audio';
import { type MicrophonePermissionPlatform, type PlatformPermissionStatus } from './microphone_permission_platform';

export class MicrophonePermissionPlatformImpl implements MicrophonePermissionPlatform {
  async status(): Promise<PlatformPermissionStatus> {
    const response = await getRecordingPermissionsAsync();
    if (response.granted) return 'granted';
    // A refusal that can't be asked about again, canAskAgain false, becomes "permanentlyDenied"; a
    // status neither granted nor denied falls through to "undetermined".
    if (response.status === PermissionStatus.DENIED) return response.canAskAgain ? 'denied' : 'permanentlyDenied';
    return 'undetermined';
  }
}

/*
 * Asks for the microphone and speech recognition permissions through the Expo modules and gives
 * the answers back by permission. A table picks the call for each permission, and one function
 * turns both kinds of response into the platform's words.
 */
import { PermissionStatus, requestRecordingPermissionsAsync, type PermissionResponse } from 'expo-audio';
import { openSettings } from 'expo-linking';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { type PlatformPermissionStatus } from './microphone_permission_platform';
import { type AnswerPermission, type PermissionRequests } from './permission_requests';

function statusOf(response: PermissionResponse): PlatformPermissionStatus {
  if (response.granted) return 'granted';
  if (response.status === PermissionStatus.DENIED) return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'undetermined';
}

// Typed by the one call used: the library's web typings describe the module as its class.
const speechModule = ExpoSpeechRecognitionModule as unknown as {
  requestSpeechRecognizerPermissionsAsync(): Promise<PermissionResponse>;
};

/**
 * Functions rather than promises, so no prompt appears until the entry is called.
 */
const ASK: Readonly<Record<AnswerPermission, () => Promise<PermissionResponse>>> = {
  microphone: () => requestRecordingPermissionsAsync(),
  speech: () => speechModule.requestSpeechRecognizerPermissionsAsync(),
};

export class PermissionRequestsImpl implements PermissionRequests {
  async request(
    permissions: readonly AnswerPermission[],
  ): Promise<ReadonlyMap<AnswerPermission, PlatformPermissionStatus>> {
    const statuses = new Map<AnswerPermission, PlatformPermissionStatus>();
    // Each answer is awaited before the next request starts, which keeps the prompts in the given
    // order. A rejection ends the loop: later permissions aren't asked for and the answers so far
    // are lost to the caller.
    for (const permission of permissions) statuses.set(permission, statusOf(await ASK[permission]()));
    return statuses;
  }

  openAppSettings(): Promise<void> {
    return openSettings();
  }
}

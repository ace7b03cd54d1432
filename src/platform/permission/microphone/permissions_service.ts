/** Whether the app may use the microphone, in the app's own terms. */
export type AppPermissionStatus = 'granted' | 'denied' | 'notDetermined';

export const APP_PERMISSION_STATUSES: readonly AppPermissionStatus[] = ['granted', 'denied', 'notDetermined'];

export function appPermissionStatusText(status: AppPermissionStatus): string {
  return `AppPermissionStatus.${status}`;
}

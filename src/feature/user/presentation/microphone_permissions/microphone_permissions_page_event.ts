export type MicrophonePermissionsPageEvent =
  | Readonly<{ type: 'started'; onboardingLessonRequired: boolean }>
  | Readonly<{ type: 'askForPermissions' }>
  | Readonly<{ type: 'openSettings' }>;

export const MicrophonePermissionsPageEvent = {
  started: (onboardingLessonRequired: boolean): MicrophonePermissionsPageEvent => ({
    type: 'started',
    onboardingLessonRequired,
  }),
  askForPermissions: (): MicrophonePermissionsPageEvent => ({ type: 'askForPermissions' }),
  openSettings: (): MicrophonePermissionsPageEvent => ({ type: 'openSettings' }),
} as const;

/** The platform's own words for a permission's state. */
export type PlatformPermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'undetermined';

export interface MicrophonePermissionPlatform {
  /** The microphone permission's state now, without asking the learner. Rejects when the platform fails. */
  status(): Promise<PlatformPermissionStatus>;
}

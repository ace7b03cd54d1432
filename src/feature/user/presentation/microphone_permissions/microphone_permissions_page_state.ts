import { valueRecord } from '@/common/app/core/value_record';

export type MicrophonePermissionsPageStatus = 'loaded' | 'notGranted' | 'granted';

export type MicrophonePermissionsPageStateFields = Readonly<{
  status: MicrophonePermissionsPageStatus;
  /** Starts at 0; nothing changes it. */
  attemps: number;
  onboardingLessonRequired: boolean;
}>;

export class MicrophonePermissionsPageState extends valueRecord<MicrophonePermissionsPageStateFields>(
  'MicrophonePermissionsPageState',
  ['status', 'attemps', 'onboardingLessonRequired'],
  { status: (status) => `MicrophonePermissionsPageStatus.${status}()` },
) {
  static initial(): MicrophonePermissionsPageState {
    return new MicrophonePermissionsPageState({ status: 'loaded', attemps: 0, onboardingLessonRequired: false });
  }
}

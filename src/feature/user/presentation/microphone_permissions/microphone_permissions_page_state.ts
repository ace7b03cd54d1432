import { copyWith, describe } from '@/common/app/core/value';

export type MicrophonePermissionsPageStatus = 'loaded' | 'notGranted' | 'granted';

export type MicrophonePermissionsPageStateFields = Readonly<{
  status: MicrophonePermissionsPageStatus;
  /** Starts at 0; nothing changes it. */
  attemps: number;
  onboardingLessonRequired: boolean;
}>;

export class MicrophonePermissionsPageState implements MicrophonePermissionsPageStateFields {
  readonly status: MicrophonePermissionsPageStatus;
  readonly attemps: number;
  readonly onboardingLessonRequired: boolean;

  constructor(fields: MicrophonePermissionsPageStateFields) {
    this.status = fields.status;
    this.attemps = fields.attemps;
    this.onboardingLessonRequired = fields.onboardingLessonRequired;
  }

  static initial(): MicrophonePermissionsPageState {
    return new MicrophonePermissionsPageState({ status: 'loaded', attemps: 0, onboardingLessonRequired: false });
  }

  copyWith(changes: Partial<MicrophonePermissionsPageStateFields>): MicrophonePermissionsPageState {
    return copyWith<MicrophonePermissionsPageState>(this, changes);
  }

  toString(): string {
    return describe('MicrophonePermissionsPageState', {
      status: `MicrophonePermissionsPageStatus.${this.status}()`,
      attemps: this.attemps,
      onboardingLessonRequired: this.onboardingLessonRequired,
    });
  }
}

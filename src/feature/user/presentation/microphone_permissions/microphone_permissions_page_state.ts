/*
 * Holds the page state as a record of named fields, with a status that is loaded, notGranted or
 * granted. The bloc starts from initial() and derives later states with copyWith, so a change
 * names just the fields it touches.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';

export type MicrophonePermissionsPageStatus = UnionValue<'loaded'> | UnionValue<'notGranted'> | UnionValue<'granted'>;

const NAME = 'MicrophonePermissionsPageStatus';

/**
 * The variants carry no data, so one shared value of each is enough.
 */
export const MicrophonePermissionsPageStatus = {
  loaded: unionValue(NAME, 'loaded') as MicrophonePermissionsPageStatus,
  notGranted: unionValue(NAME, 'notGranted') as MicrophonePermissionsPageStatus,
  granted: unionValue(NAME, 'granted') as MicrophonePermissionsPageStatus,
} as const;

export type MicrophonePermissionsPageStateFields = Readonly<{
  status: MicrophonePermissionsPageStatus;
  /** Starts at 0; nothing changes it. */
  attemps: number;
  /**
   * False until the started event brings the caller's value.
   */
  onboardingLessonRequired: boolean;
}>;

export class MicrophonePermissionsPageState extends valueRecord<MicrophonePermissionsPageStateFields>(
  'MicrophonePermissionsPageState',
  ['status', 'attemps', 'onboardingLessonRequired'],
) {
  static initial(): MicrophonePermissionsPageState {
    return new MicrophonePermissionsPageState({
      status: MicrophonePermissionsPageStatus.loaded,
      attemps: 0,
      onboardingLessonRequired: false,
    });
  }
}

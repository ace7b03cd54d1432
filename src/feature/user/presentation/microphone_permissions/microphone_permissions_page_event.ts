/*
 * Defines the three events the microphone bloc accepts as a union told apart by type, with
 * factories that build them under a shared name; only started carries data.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type MicrophonePermissionsPageEvent =
  | UnionValue<'started', { readonly onboardingLessonRequired: boolean }>
  | UnionValue<'askForPermissions'>
  | UnionValue<'openSettings'>;

const NAME = 'MicrophonePermissionsPageEvent';

export const MicrophonePermissionsPageEvent = {
  started: (onboardingLessonRequired: boolean): MicrophonePermissionsPageEvent =>
    unionValue(NAME, 'started', { onboardingLessonRequired }),
  askForPermissions: (): MicrophonePermissionsPageEvent => unionValue(NAME, 'askForPermissions'),
  openSettings: (): MicrophonePermissionsPageEvent => unionValue(NAME, 'openSettings'),
} as const;

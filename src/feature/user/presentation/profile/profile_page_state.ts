/*
 * Describes what the profile tab can show: loading, an error, or a learner with optional
 * challenges. The bloc builds a fresh state around one of these statuses for each step, and the
 * page picks its view by the status type.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { type Challenges } from '@/feature/user/domain/entities/model/challenges';
import { type User } from '@/feature/user/domain/entities/user';

/** The challenges are null when their request failed: the tab shows nothing of them. */
export type ProfilePageStatus =
  | UnionValue<'loading'>
  | UnionValue<'error'>
  | UnionValue<'content', { readonly user: User; readonly challenges: Challenges | null }>;

const NAME = 'ProfilePageStatus';

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ProfilePageStatus = {
  loading: (): ProfilePageStatus => unionValue(NAME, 'loading'),
  error: (): ProfilePageStatus => unionValue(NAME, 'error'),
  content: (user: User, challenges: Challenges | null): ProfilePageStatus =>
    unionValue(NAME, 'content', { user, challenges }),
} as const;

export class ProfilePageState extends valueRecord<{ readonly status: ProfilePageStatus }>('ProfilePageState', [
  'status',
]) {
  static initial(): ProfilePageState {
    return new ProfilePageState({ status: ProfilePageStatus.loading() });
  }
}

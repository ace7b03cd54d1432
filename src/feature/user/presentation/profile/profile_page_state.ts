import { describe } from '@/common/app/core/value';
import { type Challenges } from '@/feature/user/domain/entities/model/challenges';
import { type User } from '@/feature/user/domain/entities/user';

/** The challenges are null when their request failed: the tab shows nothing of them. */
export type ProfilePageStatus =
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'error' }>
  | Readonly<{ type: 'content'; user: User; challenges: Challenges | null }>;

export const ProfilePageStatus = {
  loading: (): ProfilePageStatus => ({ type: 'loading' }),
  error: (): ProfilePageStatus => ({ type: 'error' }),
  content: (user: User, challenges: Challenges | null): ProfilePageStatus => ({ type: 'content', user, challenges }),
} as const;

export class ProfilePageState {
  constructor(readonly status: ProfilePageStatus) {}

  static initial(): ProfilePageState {
    return new ProfilePageState(ProfilePageStatus.loading());
  }

  toString(): string {
    const { status } = this;
    return describe('ProfilePageState', {
      status:
        status.type === 'content'
          ? `ProfilePageStatus.content(user: ${status.user.toString()}, challenges: ${String(status.challenges)})`
          : `ProfilePageStatus.${status.type}()`,
    });
  }
}

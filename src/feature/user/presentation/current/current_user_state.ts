import { copyWith, describe } from '@/common/app/core/value';
import { type User } from '@/feature/user/domain/entities/user';

export class CurrentUserState {
  constructor(readonly user: User | null = null) {}

  copyWith(changes: Partial<{ user: User | null }>): CurrentUserState {
    return copyWith<CurrentUserState>(this, changes);
  }

  toString(): string {
    return describe('CurrentUserState', { user: this.user });
  }
}

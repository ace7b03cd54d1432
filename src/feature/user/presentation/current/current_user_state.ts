/*
 * Holds the current user as a value record; user is null until the first one arrives.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { type User } from '@/feature/user/domain/entities/user';

export type CurrentUserStateFields = Readonly<{ user: User | null }>;

export class CurrentUserState extends valueRecord<CurrentUserStateFields>('CurrentUserState', ['user']) {
  static initial(): CurrentUserState {
    return new CurrentUserState({ user: null });
  }
}

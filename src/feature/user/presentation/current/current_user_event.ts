import { type User } from '@/feature/user/domain/entities/user';

export type CurrentUserEvent = Readonly<{ type: 'started' }> | Readonly<{ type: 'updated'; user: User }>;

export const CurrentUserEvent = {
  started: (): CurrentUserEvent => ({ type: 'started' }),
  updated: (user: User): CurrentUserEvent => ({ type: 'updated', user }),
} as const;

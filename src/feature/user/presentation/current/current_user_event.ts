import { type User } from '@/feature/user/domain/entities/user';

export type CurrentUserEvent = Readonly<{ type: 'started' }> | Readonly<{ type: 'updated'; user: User }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const CurrentUserEvent = {
  started: (): CurrentUserEvent => ({ type: 'started' }),
  updated: (user: User): CurrentUserEvent => ({ type: 'updated', user }),
} as const;

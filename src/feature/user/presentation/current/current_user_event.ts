/*
 * Defines the two inputs of the current-user bloc: started begins following the stream, updated
 * carries a user to hold directly.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type User } from '@/feature/user/domain/entities/user';

export type CurrentUserEvent = UnionValue<'started'> | UnionValue<'updated', { readonly user: User }>;

const NAME = 'CurrentUserEvent';

export const CurrentUserEvent = {
  started: (): CurrentUserEvent => unionValue(NAME, 'started'),
  updated: (user: User): CurrentUserEvent => unionValue(NAME, 'updated', { user }),
} as const;

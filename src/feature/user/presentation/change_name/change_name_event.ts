/*
 * Defines what the change-name screen can tell its bloc, as tagged union values of which only the
 * edit carries data. The type and the object of factories share one name, so a single import
 * serves for typing an event and for creating it.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type ChangeNameEvent =
  UnionValue<'initialized'> | UnionValue<'editedUsername', { readonly username: string }> | UnionValue<'submitted'>;

const NAME = 'ChangeNameEvent';

export const ChangeNameEvent = {
  initialized: (): ChangeNameEvent => unionValue(NAME, 'initialized'),
  editedUsername: (username: string): ChangeNameEvent => unionValue(NAME, 'editedUsername', { username }),
  submitted: (): ChangeNameEvent => unionValue(NAME, 'submitted'),
} as const;

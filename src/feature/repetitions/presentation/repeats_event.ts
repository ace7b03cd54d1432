/*
 * Defines the one event of RepeatsBloc, as a type and a factory sharing a name.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type RepeatsEvent = UnionValue<'initializeRepetitions'>;

const NAME = 'RepeatsEvent';

export const RepeatsEvent = {
  initializeRepetitions: (): RepeatsEvent => unionValue(NAME, 'initializeRepetitions'),
} as const;

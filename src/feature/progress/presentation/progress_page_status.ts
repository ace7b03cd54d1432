/*
 * Models what the page can show as one of three tagged values built under a shared name; the
 * loaded one alone carries statistics, so readers narrow to it before reading them.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';
import { type Statistics } from '../domain/entities/statistics';

const NAME = 'ProgressPageStatus';

export type ProgressPageStatus =
  UnionValue<'loading'> | UnionValue<'loaded', { readonly statistics: Statistics }> | UnionValue<'error'>;

export const ProgressPageStatus = {
  loading: (): ProgressPageStatus => unionValue(NAME, 'loading'),
  loaded: (statistics: Statistics): ProgressPageStatus => unionValue(NAME, 'loaded', { statistics }),
  error: (): ProgressPageStatus => unionValue(NAME, 'error'),
} as const;

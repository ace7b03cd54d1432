/*
 * Describes the splash page's state: a record with one field, `status`, that starts at `loading`.
 * `SplashStatus` is both a type and an object of factories, and `welcome` is the one case with
 * data.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';

/** Where the splash page sends the learner; loading until it has decided. */
export type SplashStatus =
  | UnionValue<'loading'>
  | UnionValue<'dashboard'>
  | UnionValue<'microphonePermNotGranted'>
  | UnionValue<'welcome', { readonly fromUnauthorized: boolean }>;

const NAME = 'SplashStatus';

export const SplashStatus = {
  loading: (): SplashStatus => unionValue(NAME, 'loading'),
  dashboard: (): SplashStatus => unionValue(NAME, 'dashboard'),
  microphonePermNotGranted: (): SplashStatus => unionValue(NAME, 'microphonePermNotGranted'),
  welcome: (fromUnauthorized: boolean): SplashStatus => unionValue(NAME, 'welcome', { fromUnauthorized }),
} as const;

export type SplashStateFields = Readonly<{ status: SplashStatus }>;

/**
 * The field names are needed at run time, where types are gone, so a new field goes into both
 * `SplashStateFields` and this list.
 */
export class SplashState extends valueRecord<SplashStateFields>('SplashState', ['status']) {
  static initial(): SplashState {
    return new SplashState({ status: SplashStatus.loading() });
  }
}

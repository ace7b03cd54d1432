/*
 * Makes the splash's single event, `load`, which carries no data.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type SplashEvent = UnionValue<'load'>;

const NAME = 'SplashEvent';

export const SplashEvent = {
  load: (): SplashEvent => unionValue(NAME, 'load'),
} as const;

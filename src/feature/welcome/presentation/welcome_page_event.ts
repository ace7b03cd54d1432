/*
 * Defines the welcome page's single event as a type and a factory sharing one name.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type WelcomePageEvent = UnionValue<'signUpAsGuest'>;

const NAME = 'WelcomePageEvent';

export const WelcomePageEvent = {
  signUpAsGuest: (): WelcomePageEvent => unionValue(NAME, 'signUpAsGuest'),
} as const;

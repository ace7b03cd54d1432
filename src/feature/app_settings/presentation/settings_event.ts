/*
 * Defines the events of the settings page as tagged values; the type and the object of factories
 * share one name, so a single import serves for both.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type SettingsEvent =
  | UnionValue<'started'>
  | UnionValue<'toggleSettings', { readonly sound: boolean }>
  | UnionValue<'signOut'>
  | UnionValue<'removeAccount'>;

const NAME = 'SettingsEvent';

export const SettingsEvent = {
  started: (): SettingsEvent => unionValue(NAME, 'started'),
  toggleSettings: (sound: boolean): SettingsEvent => unionValue(NAME, 'toggleSettings', { sound }),
  signOut: (): SettingsEvent => unionValue(NAME, 'signOut'),
  removeAccount: (): SettingsEvent => unionValue(NAME, 'removeAccount'),
} as const;

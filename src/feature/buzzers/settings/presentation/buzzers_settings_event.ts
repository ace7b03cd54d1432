/*
 * Defines what can be asked of the player settings: follow the store, replace the whole model, or
 * change the speed alone. The speed event carries no other setting, so the bloc fills in the rest
 * from the last requested model.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';

/** What the lesson screens ask of the player settings. */
export type BuzzersSettingsEvent =
  | UnionValue<'started'>
  | UnionValue<'updated', { readonly settings: BuzzersSettingsModel }>
  | UnionValue<'updatedPlaybackSpeed', { readonly playbackSpeed: number }>;

const NAME = 'BuzzersSettingsEvent';

export const BuzzersSettingsEvent = {
  started: (): BuzzersSettingsEvent => unionValue(NAME, 'started'),
  updated: (settings: BuzzersSettingsModel): BuzzersSettingsEvent => unionValue(NAME, 'updated', { settings }),
  updatedPlaybackSpeed: (playbackSpeed: number): BuzzersSettingsEvent =>
    unionValue(NAME, 'updatedPlaybackSpeed', { playbackSpeed }),
} as const;

/*
 * Hands the settings part of the settings bloc's state to a render callback, so that a caller can
 * draw with them without reading the bloc itself.
 */
import { type ReactNode } from 'react';
import { useBlocState } from '@/common/app/core/bloc';
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { type BuzzersSettingsState } from '@/feature/buzzers/settings/presentation/buzzers_settings_state';

/**
 * Kept outside the component so that each render passes the same selector function.
 */
const selectSettings = (state: BuzzersSettingsState) => state.settings;

/** Builds with the current player settings, again on every change. */
export function BuzzerSettingsBuilder({
  builder,
}: {
  readonly builder: (settings: BuzzersSettingsModel) => ReactNode;
}): ReactNode {
  return builder(useBlocState(BuzzersSettingsBloc, selectSettings));
}

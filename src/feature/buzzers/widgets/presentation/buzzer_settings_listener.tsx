import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { useBloc } from '@/common/app/core/bloc';
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';

export interface BuzzerSettingsListenerProps {
  /** Each later settings state; the current one is not delivered. */
  readonly onSettings: (settings: BuzzersSettingsModel) => void;
  readonly children?: ReactNode;
}

/** Tells its owner of every change of the player settings. */
export function BuzzerSettingsListener({ onSettings, children }: BuzzerSettingsListenerProps): ReactNode {
  const settings = useBloc(BuzzersSettingsBloc);
  const report = useEffectEvent((model: BuzzersSettingsModel) => onSettings(model));
  useEffect(() => {
    // the holder's stream starts with the next state, so the current one is not pushed
    const subscription = settings.stream.subscribe((state) => report(state.settings));
    return () => subscription.unsubscribe();
  }, [settings]);
  return children;
}

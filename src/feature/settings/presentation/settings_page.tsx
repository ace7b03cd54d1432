/*
 * Wires the settings screen: the provider creates the bloc, `started` is added once it exists, and
 * SettingsBody renders below it with the links and the app info.
 */
import type React from 'react';
import { BlocProvider } from '@/common/app/core/bloc';
import type { UrlLauncher } from '@/common/url_launcher/url_launcher';
import { inject } from '@/di/container';
import type { AppInfo } from '@/platform/app_info/app_info';
import { SettingsBody } from './settings_body';
import { SettingsEvent } from './settings_event';
import { SettingsLinks } from './settings_links';
import type { SettingsPageBloc } from './settings_page_bloc';

export interface SettingsPageProps {
  /**
   * A factory and not a finished bloc, because the provider makes the instance it owns.
   */
  readonly createBloc?: () => SettingsPageBloc;
  /**
   * When left out, the default expression asks the container again on each render, as it does for
   * `appInfo`.
   */
  readonly urlLauncher?: UrlLauncher;
  readonly appInfo?: AppInfo;
}

/** The learner's settings and account actions; its state holder is made for the page and closed with it. */
export function SettingsPage({
  createBloc = () => inject('settingsPageBloc'),
  urlLauncher = inject('urlLauncher'),
  appInfo = inject('appInfo'),
}: SettingsPageProps): React.JSX.Element {
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(SettingsEvent.started())}>
      <SettingsBody links={new SettingsLinks(urlLauncher)} appInfo={appInfo} />
    </BlocProvider>
  );
}

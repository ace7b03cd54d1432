import type React from 'react';
import { useState } from 'react';
import { BlocProvider } from '@/common/app/core/bloc';
import type { UrlLauncher } from '@/common/url_launcher/url_launcher';
import { inject } from '@/di/container';
import type { AppInfo } from '@/platform/app_info/app_info';
import { SettingsBody } from './settings_body';
import { SettingsEvent } from './settings_event';
import { SettingsLinks } from './settings_links';
import type { SettingsPageBloc } from './settings_page_bloc';

/** What the settings page takes from the app. */
export interface SettingsPageCollaborators {
  readonly createBloc: () => SettingsPageBloc;
  readonly urlLauncher: UrlLauncher;
  readonly appInfo: AppInfo;
}

/** The page of `SettingsRoute`: its collaborators come from the container, once. */
export function SettingsPage(): React.JSX.Element {
  const [collaborators] = useState(() => inject('settingsPageCollaborators'));
  return <SettingsPageView {...collaborators} />;
}

/** The learner's settings and account actions; its state holder is made for the page and closed with it. */
export function SettingsPageView({ createBloc, urlLauncher, appInfo }: SettingsPageCollaborators): React.JSX.Element {
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(SettingsEvent.started())}>
      <SettingsBody links={new SettingsLinks(urlLauncher)} appInfo={appInfo} />
    </BlocProvider>
  );
}

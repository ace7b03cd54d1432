/*
 * Hands the version to AboutBody with a SettingsLinks built around the URL launcher, which comes
 * from the container unless the caller passes one.
 */
import type React from 'react';
import type { UrlLauncher } from '@/common/url_launcher/url_launcher';
import { inject } from '@/di/container';
import { AboutBody } from './about_body';
import { SettingsLinks } from './settings_links';

/** The app's version with the contact and social links. */
export function AboutPage({
  version,
  urlLauncher = inject('urlLauncher'),
}: {
  readonly version: string;
  readonly urlLauncher?: UrlLauncher;
}): React.JSX.Element {
  return <AboutBody version={version} links={new SettingsLinks(urlLauncher)} />;
}

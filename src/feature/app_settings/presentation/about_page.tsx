import type React from 'react';
import { useState } from 'react';
import { inject } from '@/di/container';
import { AboutBody } from './about_body';
import { SettingsLinks } from './settings_links';

/** The page of `AboutRoute`: the app's version with the contact and social links. */
export function AboutPage({ version }: { readonly version: string }): React.JSX.Element {
  const [links] = useState(() => new SettingsLinks(inject('urlLauncher')));
  return <AboutBody version={version} links={links} />;
}

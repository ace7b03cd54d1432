/*
 * Opens links through expo-linking, handing it the cleaned link from openableLink and not the
 * caller's text.
 */
import * as Linking from 'expo-linking';

import { Logger, tagOf } from '@/common/app/core/logger';
import { openableLink } from './openable_link';
import type { UrlLauncher } from './url_launcher';

export class UrlLauncherImpl implements UrlLauncher {
  async openUrl(url: string): Promise<void> {
    const link = openableLink(url);
    if (link === null) return;
    let canOpen: boolean;
    try {
      canOpen = await Linking.canOpenURL(link);
    } catch (error) {
      // Android rejects when it cannot check; that is "cannot open", not a failure to open.
      Logger.e(tagOf(this), 'could not check whether a link can be opened', error);
      return;
    }
    // Outside the try, so a rejection from openURL reaches the caller and is not logged as a
    // failed check.
    if (canOpen) await Linking.openURL(link);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    const link = openableLink(url);
    if (link === null) return false;
    try {
      // The await keeps a rejection inside this try; a promise returned without it would bypass
      // the catch.
      return await Linking.canOpenURL(link);
    } catch (error) {
      Logger.e(tagOf(this), 'could not check whether a link can be opened', error);
      return false;
    }
  }
}

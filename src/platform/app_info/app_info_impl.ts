import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppInfo } from './app_info';

// A browser has no installed package; the app's configured version stands in, with build 0.
export class AppInfoImpl implements AppInfo {
  version(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
  }

  buildNumber(): string {
    return Application.nativeBuildVersion ?? '0';
  }
}

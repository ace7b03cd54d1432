/*
 * Answers version and build from two plain fields, read anew on each call.
 */
import type { AppInfo } from '@/platform/app_info/app_info';

/** Version 2.3.1, build 57, unless changed. */
export class FakeAppInfo implements AppInfo {
  versionText = '2.3.1';
  build = '57';

  version(): string {
    return this.versionText;
  }

  buildNumber(): string {
    return this.build;
  }
}

/*
 * Answers with fixed package details until a test replaces the whole `packageInfo` object.
 */
import type { PackageInfo, PackageInfoService } from '@/platform/package_info/package_info';

export class FakePackageInfoService implements PackageInfoService {
  packageInfo: PackageInfo = { version: '1.4.0', buildNumber: '140' };

  async getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }
}

/** The app's version name and build number, as the installed package gives them. */
export type PackageInfo = Readonly<{ version: string; buildNumber: string }>;

export interface PackageInfoService {
  /** Never rejects; unknown values read as "". */
  getPackageInfo(): Promise<PackageInfo>;
}

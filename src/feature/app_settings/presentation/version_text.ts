/**
 * The app's version as the about page shows it: "1.0.0", with the build in brackets when the platform
 * has one ("1.0.0 (42)"). The browser build has none and reads it as "0".
 */
export function versionTextOf(version: string, buildNumber: string): string {
  const build = buildNumber.trim();
  return build === '' || build === '0' ? version : `${version} (${build})`;
}

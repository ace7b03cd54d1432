/** The installed app's own version facts, as the platform's package information gives them. */
export interface AppInfo {
  /** Such as "2.3.1". */
  version(): string;
  /** Such as "57". */
  buildNumber(): string;
}

/** The device's locale and time zone, as the platform reports them. */
export interface DeviceLocale {
  /** The preferred locale as language, optional script and country ("pt_BR", "zh_Hans_CN"); "" when none is reported. */
  localeName(): string;
  /** The IANA zone name ("Europe/Paris"); null when the platform gives none. */
  timeZoneName(): string | null;
  /** The offset from UTC at `now`, in whole minutes (UTC+5:30 is 330, UTC-3 is -180). */
  utcOffsetMinutes(now: Date): number;
}

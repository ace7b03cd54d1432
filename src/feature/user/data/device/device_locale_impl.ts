/*
 * Answers locale and time-zone questions from the first locale and calendar that
 * `expo-localization` reports, and from the given date's offset.
 */
import { getCalendars, getLocales } from 'expo-localization';
import type { DeviceLocale } from '../../domain/use_case/device_locale';

export class DeviceLocaleImpl implements DeviceLocale {
  localeName(): string {
    const locale = getLocales()[0];
    if (locale === undefined) return '';
    // Empty parts are dropped before joining: `pt`, null, `BR` gives `pt_BR`.
    return [locale.languageCode, locale.languageScriptCode, locale.regionCode]
      .filter((part) => part != null && part !== '')
      .join('_');
  }

  timeZoneName(): string | null {
    return getCalendars()[0]?.timeZone ?? null;
  }

  utcOffsetMinutes(now: Date): number {
    // getTimezoneOffset counts the other way round: UTC+2 gives -120
    return -now.getTimezoneOffset();
  }
}

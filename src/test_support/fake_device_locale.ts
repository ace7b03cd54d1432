/*
 * Answers locale questions from settable fields; the offset ignores both the date and `timeZone`,
 * so change them together.
 */
import type { DeviceLocale } from '@/feature/user/domain/use_case/device_locale';

export class FakeDeviceLocale implements DeviceLocale {
  locale = 'en_US';
  timeZone: string | null = 'Europe/Berlin';
  offsetMinutes = 60;

  localeName(): string {
    return this.locale;
  }

  timeZoneName(): string | null {
    return this.timeZone;
  }

  utcOffsetMinutes(_now: Date): number {
    return this.offsetMinutes;
  }
}

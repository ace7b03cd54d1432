import { deviceLocaleTag } from '@/common/app/core/i18n/device_locale';

export type FontFamily = 'Metropolis' | 'Noto Sans';

/**
 * The family for a locale name such as "ru_RU": Noto Sans when the upper-cased name holds "RU", "UK" or
 * "VI" anywhere (so en_UK too), Metropolis otherwise.
 */
export function fontFamilyForLocaleName(localeName: string): FontFamily {
  const upper = localeName.toUpperCase();
  return ['RU', 'UK', 'VI'].some((letters) => upper.includes(letters)) ? 'Noto Sans' : 'Metropolis';
}

/** The device's locale as the system names it, language and region joined by "_" ("en_US"). */
export function deviceLocaleName(): string {
  return (deviceLocaleTag() ?? '').replace(/-/g, '_');
}

/** The family for the device's locale (not the interface language); read again on every theme build. */
export function font(): FontFamily {
  return fontFamilyForLocaleName(deviceLocaleName());
}

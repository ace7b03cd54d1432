import { getLocales } from 'expo-localization';

/** The device's first preferred locale as a language tag ("de-AT"), or null when the system reports none. */
export function deviceLocaleTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

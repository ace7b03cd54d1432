import { useTranslation } from 'react-i18next';

// Codes the toolkit still accepts but that were replaced by newer ones.
const REPLACED: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of the interface locale in use, such as "pl" for "pl" or "pt" for "pt-BR". */
export function languageCodeOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return REPLACED[code] ?? code;
}

export function useInterfaceLanguageCode(): string {
  const { i18n } = useTranslation();
  return languageCodeOf(i18n.language ?? 'en');
}

// The interface language codes the server knows, in the order they are tried.
const CODES: readonly string[] = [
  'AR',
  'BG_BG',
  'CS_CZ',
  'DE',
  'EN',
  'ES',
  'FR_FR',
  'HU_HU',
  'ID_ID',
  'IT_IT',
  'JA',
  'KA_GE',
  'KO_KR',
  'LA',
  'NL',
  'PL',
  'PT_BR',
  'RO_RO',
  'RU',
  'SK_SK',
  'SV',
  'TR_TR',
  'UK',
  'VI_VN',
];
const FALLBACK = 'EN';

type LocaleParts = Readonly<{ language: string; country: string | null }>;

/** "pt_BR", "zh-Hans-CN", "de": the language, then an optional four-letter script and a country. */
function partsOf(localeName: string): LocaleParts {
  const [language = '', ...rest] = localeName.toUpperCase().split(/[_-]/);
  const country = rest.find((part) => /^([A-Z]{2}|\d{3})$/.test(part)) ?? null;
  return { language, country };
}

/**
 * The server's interface language for a device locale. Codes are matched on the locale's language
 * and country parts, never as text inside the name: "es_AR" is Spanish (not Arabic), "en_DE"
 * English (not German). A code with a country ("PT_BR") needs both parts to match; Chinese goes
 * by its country; anything else is "EN".
 */
export function interfaceLanguageCodeOf(localeName: string): string {
  const { language, country } = partsOf(localeName);
  const code = CODES.find((candidate) => {
    const [codeLanguage, codeCountry] = candidate.split('_');
    return codeLanguage === language && (codeCountry === undefined || codeCountry === country);
  });
  if (code !== undefined) return code;
  if (language === 'ZH' && country === 'CN') return 'ZH_CN';
  if (language === 'ZH' && country === 'TW') return 'ZH_TW';
  return FALLBACK;
}

import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

// Member name, server code, native name; in this order (index 0 to 25).
const TABLE = {
  ar: ['AR', ' العربية'],
  bg: ['BG_BG', 'Български'],
  cs: ['CS_CZ', 'Čeština'],
  de: ['DE', 'Deutsch'],
  en: ['EN', 'English'],
  es: ['ES', 'Español'],
  fr: ['FR_FR', 'Français'],
  hu: ['HU_HU', 'Magyar'],
  id: ['ID_ID', 'Bahasa Indonesia'],
  it: ['IT_IT', 'Italiano'],
  ja: ['JA', '日本語'],
  ka: ['KA_GE', 'ქართული'],
  ko: ['KO_KR', '한국어'],
  la: ['LA', 'No translation'],
  nl: ['NL', 'Nederlands'],
  pl: ['PL', 'Polski'],
  ptBr: ['PT_BR', 'Português (Brasileiro)'],
  ro: ['RO_RO', 'Română'],
  ru: ['RU', 'Русский'],
  sk: ['SK_SK', 'Slovenčina'],
  sv: ['SV', 'Svenska'],
  tr: ['TR_TR', 'Türkçe'],
  uk: ['UK', 'Українська'],
  vi: ['VI_VN', 'Tiếng Việt'],
  zhTw: ['ZH_TW', '繁體中文'],
  zhCn: ['ZH_CN', '简体中文'],
} as const satisfies Readonly<Record<string, readonly [string, string]>>;

type Name = keyof typeof TABLE;

const base = wireEnumeration(
  'Language',
  Object.fromEntries(Object.entries(TABLE).map(([name, [code]]) => [name, code])) as Record<Name, string>,
);

/**
 * The 26 course, subtitle and interface languages. Server records carry a language as its server
 * code ("PT_BR"); the app's own stored JSON carries the member name ("ptBr").
 */
export const Language = Object.freeze({
  ...base,
  serverCodeOf: (language: Name): string => TABLE[language][0],
  nativeNameOf: (language: Name): string => TABLE[language][1],
});
export type Language = MemberOf<typeof Language>;

// The product's public pages: legal texts, help and social profiles. Shared by the sign-up links and the settings pages.

const LEGAL_SITE = 'https://legal.kestrune.com';
const MAIN_SITE = 'https://kestrune.com';

/** "pl" picks the Polish page, every other interface language the English one. */
const byLanguage = (languageCode: string, polish: string, other: string): string =>
  languageCode === 'pl' ? polish : other;

export const WebAddresses = {
  termsOfUse: (languageCode: string): string => `${LEGAL_SITE}${byLanguage(languageCode, '/regulamin', '/en/terms/')}`,
  privacyPolicy: (languageCode: string): string =>
    `${LEGAL_SITE}${byLanguage(languageCode, '/polityka-prywatnosci', '/en/privacy-policy/')}`,
  faq: (languageCode: string): string => `${MAIN_SITE}${byLanguage(languageCode, '/pl/#faq', '/en/#faq')}`,
  /** The help page a lesson's speech error opens. */
  helpPage: `${MAIN_SITE}/frequently-asked-questions/`,
  helpdeskEmail: 'help@kestrune.com',
  instagram: 'https://www.instagram.com/kestrune.app/',
  facebookPage: 'https://www.facebook.com/kestrune.app',
  facebookPageId: '104217358826190',
} as const;

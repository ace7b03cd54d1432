export type SelectContentLanguagePageStatus =
  'loading' | 'error' | 'selectLanguage' | 'selectSubtitleLanguage' | 'selectLanguageLevel' | 'saved';

export const selectContentLanguagePageStatusText = (status: SelectContentLanguagePageStatus): string =>
  `SelectContentLanguagePageStatus.${status}()`;
